/** The build of the chosen guide: Metro and Jest resolve "@guide/build" to build/guides/<GUIDE>/guide.js. */
declare module '@guide/build' {
  const build: import('./guideBuild').GuideBuild;
  export default build;
}
