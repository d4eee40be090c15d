// What the bundler hands back for an asset file: an opaque handle.
export default 1;
