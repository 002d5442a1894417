// The web build exports an imported font file as its address.
declare module '*.woff2' {
  const uri: string;
  export default uri;
}
