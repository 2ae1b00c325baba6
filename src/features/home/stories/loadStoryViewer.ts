import StoryViewer from './StoryViewer';

// On the phone the viewer ships with the app.
export async function loadStoryViewer() {
  return { default: StoryViewer };
}
