// The minified browser build of the PDF reader carries the types of the package's main entry.
declare module 'pdfjs-dist/build/pdf.min.mjs' {
  export * from 'pdfjs-dist';
}
