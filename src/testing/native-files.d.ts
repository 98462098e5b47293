// Native project files read as text by the tests that check them.
declare module '*.xml' {
  const text: string;
  export default text;
}
declare module '*.plist' {
  const text: string;
  export default text;
}
