export * from "./console";
export * from "./throttled-value-stream";
export * from "./parse-decimal";
export * from "./path-text";
export * from "./screen-scale";
export * from "./keyboard";
export * from "./clipboard-copy";
export * from "./app-image";
