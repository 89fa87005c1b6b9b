/*
 * Drives the text input sheet through the page and checks the `Result` its promise settles with.
 * Each case opens the sheet through one helper, acts on the field, a button or the mask, and
 * awaits the answer after that tap. The texts are loaded beforehand because the sheet takes its
 * button labels from them as it opens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { loadAppTexts } from "../../../l10n";
import type { Result } from "../../../data/result";
import { showTextInputDialog } from "./text-input-dialog";

/**
 * The promise is handed back inside an object on purpose: an async function that returned it bare
 * would adopt it, and `await open()` would then wait for a sheet that nobody has closed yet.
 */
async function open(initialText?: string) {
  let answer!: Promise<Result<string>>;
  await act(async () => {
    answer = showTextInputDialog("请输入标签名称", "添加标签", initialText);
  });
  const field = (await screen.findByTestId("text-input-dialog-field")).querySelector("input") as HTMLInputElement;
  return { answer, field };
}

describe("showTextInputDialog", () => {
  beforeAll(async () => {
    await loadAppTexts({ languageCode: "zh" });
  });

  it.each([
    ["the starting text untouched", "厨房", undefined, "厨房"],
    ["an empty text without a starting text", undefined, undefined, ""],
    ["a typed text with its blanks", "", "  书房 ", "  书房 "],
    ["a cleared field", "厨房", "", ""],
  ])("confirms %s", async (_, initial, typed, expected) => {
    const { answer, field } = await open(initial);
    expect(screen.getByTestId("text-input-dialog-title").textContent).toBe("添加标签");
    expect(field.placeholder).toBe("请输入标签名称");
    // `undefined` leaves the field alone while "" clears it, so a plain truthiness test would skip
    // the cleared-field case.
    if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByTestId("text-input-dialog-confirm"));
    const result = await answer;
    expect([result.code, result.data]).toEqual([0, expected]);
  });

  it("answers 取消 with code -1 for Cancel and for a tap beside the sheet", async () => {
    const first = await open("厨房");
    fireEvent.click(screen.getByTestId("text-input-dialog-cancel"));
    const cancelled = await first.answer;
    expect([cancelled.code, cancelled.message, cancelled.data]).toEqual([-1, "取消", undefined]);

    const second = await open();
    const mask = document.querySelector<HTMLElement>(".adm-popup .adm-mask");
    fireEvent.click(mask as HTMLElement);
    const dismissed = await second.answer;
    expect([dismissed.code, dismissed.message]).toEqual([-1, "取消"]);
  });
});
