/** A WebAssembly file the bundler ships as an asset: its address. */
declare module '*.wasm' {
  const address: string;
  export default address;
}
