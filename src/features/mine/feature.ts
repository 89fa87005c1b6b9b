import type { Feature } from "../../core/app/feature";
import { mineServices } from "./services";
import { settingsGroup } from "../settings/feature";

/** The Mine tab in the shell: fetched with the settings pages, after the account services it reads. */
export const mineFeature = {
  name: "mine",
  pages: [],
  shell: {
    mine: {
      pages: settingsGroup,
      services: mineServices,
      tab: () => import("./pages").then((m) => m.MineTab),
    },
  },
} satisfies Feature;
