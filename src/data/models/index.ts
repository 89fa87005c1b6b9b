export * from "./asset";
export * from "./catalogue";
export * from "./date-text";
export * from "./enums";
export * from "./events";
export * from "./json-fields";
export * from "./records";
export { hashAll, hashOf, recordText, sameMoment, textOf } from "./record-support";
export * from "./user-entity";
