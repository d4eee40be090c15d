// Text assets resolve to the bundler's asset handle.
declare module '*.txt' {
  const source: number;
  export default source;
}
