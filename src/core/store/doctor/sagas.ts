/** Task table of the profile slice; its request tasks register here through `takeLatestSafe`. */
export function* doctorSaga() {
  // Nothing to serve yet.
}
