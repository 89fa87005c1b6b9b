import { describe, expect, it, vi } from "vitest";
import { FaqInfo } from "../../../data/models";
import { Result } from "../../../data/result";
import { _FaqListVm } from "./faq-list-vm";

const faq = (id: number) => new FaqInfo({ id, question: `Q${id}`, desc: `A${id}` });

describe("_FaqListVm", () => {
  it("loads once at creation and opens and folds entries independently", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const getFaqs = vi.fn(async () => Result.ok([faq(1), faq(2), faq(3)]));
    const vm = new _FaqListVm({ getFaqs });
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect(vm.faqs.map((f) => f.id)).toEqual([1, 2, 3]);
    vm.expandItem(3);
    vm.expandItem(1);
    expect([vm.isExpanded(1), vm.isExpanded(2), vm.isExpanded(3)]).toEqual([true, false, true]);
    vm.expandItem(3);
    expect(vm.isExpanded(3)).toBe(false);
    expect(getFaqs).toHaveBeenCalledTimes(1);
  });

  it("a failed load ends with no entries", async () => {
    const vm = new _FaqListVm({ getFaqs: async () => Result.error("维护中") });
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect(vm.faqs.length).toBe(0);
  });
});
