// The key of the main page's style-engine instance: the prefix of its class names and the name of its
// style elements ("tz-1abc", data-emotion="tz"). Read by the build, which writes the first screen's rules.
export const styleEngineKey = 'tz';
