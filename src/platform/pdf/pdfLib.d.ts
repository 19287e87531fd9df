// The self-contained build of pdf-lib has the same exports as the package's main entry.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
