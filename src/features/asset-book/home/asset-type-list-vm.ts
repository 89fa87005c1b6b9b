import { type IObservableArray, type IObservableValue, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { AssetFilter } from "../../../data/models";
import type { AssetListItem } from "./asset-list-item";
import type { HomeAssetQuery } from "./home-state";

const NAME = "AssetTypeListViewModelBase";

/**
 * The assets of one fixed filter, fetched once when the page starts. Without a filter the query
 * uses the saved home filter.
 */
export class AssetTypeListViewModelBase {
  private readonly filterBox: IObservableValue<AssetFilter | undefined>;
  private readonly assetsBox: IObservableValue<IObservableArray<AssetListItem>>;
  private readonly fetchedBox = observable.box(false, { name: `${NAME}.fetched` });

  constructor(private readonly query: HomeAssetQuery) {
    this.filterBox = observable.box<AssetFilter | undefined>(AssetFilter.defaultFilter(), {
      name: `${NAME}.filter`,
      deep: false,
      // both ways: a narrowing filter (near expiry) is never equal to the plain filter it extends
      equals: (a: AssetFilter | undefined, b: AssetFilter | undefined) => (a === undefined || b === undefined ? a === b : a.equals(b) && b.equals(a)),
    });
    this.assetsBox = observable.box(observable.array<AssetListItem>([], { deep: false }), { name: `${NAME}.assets`, deep: false });
    bindActions(this, NAME, ["init", "fetchAssets"]);
  }

  get filter(): AssetFilter | undefined {
    return this.filterBox.get();
  }

  /** Whether a fetch has completed, so that an empty list is not shown before the first one. */
  get fetched(): boolean {
    return this.fetchedBox.get();
  }

  get assets(): IObservableArray<AssetListItem> {
    return this.assetsBox.get();
  }

  async init(filter: AssetFilter | undefined): Promise<void> {
    runNamed(`${NAME}.init`, () => this.filterBox.set(filter));
    await this.fetchAssets();
  }

  async fetchAssets(): Promise<void> {
    try {
      const items = await this.query.fetch({ filter: this.filter });
      runNamed(`${NAME}.fetchAssets`, () => {
        this.assetsBox.set(observable.array(items, { deep: false }));
        this.fetchedBox.set(true);
      });
    } catch (error) {
      Console.printLine(`获取资产列表出错：${String(error)}`);
    }
  }

  toString(): string {
    return [`filter: ${String(this.filter ?? null)}`, `assets: [${this.assets.map(String).join(", ")}]`].join("\n");
  }
}
