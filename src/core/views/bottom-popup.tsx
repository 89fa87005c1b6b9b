// The kit's bottom sheet with its drag handling, a script of its own: the first screen shows none.
export { Popup } from "antd-mobile";
