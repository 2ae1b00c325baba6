// In the browser, the bare start address becomes the home tab before the router first reads
// it. The index route sends it there anyway (IndexRedirect), but one navigation later, and
// the whole tree is drawn twice more on the way. Imported first by the web entry.
if (typeof window !== 'undefined' && window.location.pathname === '/') {
  window.history.replaceState(window.history.state, '', '/home');
}

export {};
