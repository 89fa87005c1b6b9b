export * from "./event-stream";
export * from "./event-view-model";
export * from "./use-view-model";
