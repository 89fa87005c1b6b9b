// The type list and search, fetched together when one of them is first opened.
export { SearchPage } from "../search/search-page";
export { AssetTypeListPage } from "./asset-type-list-page";
