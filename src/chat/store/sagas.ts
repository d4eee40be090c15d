/** Task table of the chat slice; its request tasks register here through `takeLatestSafe`. */
export function* chatSaga() {
  // Nothing to serve yet.
}
