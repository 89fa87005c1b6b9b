import { defineUiTexts } from "./define";

/** Texts that many screens share. */
export const commonUiTexts = defineUiTexts({});
