declare module 'virtual:app-color-schemes' {
  /** The light and dark schemes of the seed colour, as the build computed them. */
  const schemes: Record<'light' | 'dark', Readonly<Record<string, number>> & { readonly brightness: string }>;
  export default schemes;
}
