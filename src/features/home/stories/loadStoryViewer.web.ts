// On the web the viewer is its own chunk, fetched when a story is first opened.
export function loadStoryViewer() {
  return import('./StoryViewer');
}
