// The one place that loads the sharing code: a second import() of its parts would put what they
// share into a chunk that the web page loads at start.
export const loadSharing = () => import('./sharing');
