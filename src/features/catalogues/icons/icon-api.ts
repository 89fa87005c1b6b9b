import type { ApiService } from "../../../core/http/api-service";
import type { Result } from "../../../data/result";
import { IconLibraryNetModel } from "../../../data/models/icon-library-models";

export const ICON_CATEGORY_LIST_PATH = "icon/v2/category/list";

/** The icon library on the operator's server. */
export class IconApi {
  constructor(private readonly api: Pick<ApiService, "getForResult">) {}

  /** The whole library; a failure of the request or of its reading is a failed result. */
  fetchCategories(): Promise<Result<IconLibraryNetModel>> {
    return this.api.getForResult(ICON_CATEGORY_LIST_PATH, (json) => IconLibraryNetModel.fromJson(json));
  }
}
