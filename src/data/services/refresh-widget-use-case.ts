import type { AssetRepository } from "../repositories/asset-repository";
import { errorText } from "../result";

/** Runs after every reload of the asset list; it reads the list again and never fails. */
export class RefreshWidgetUseCase {
  constructor(private readonly repository: AssetRepository) {}

  async run(): Promise<void> {
    try {
      await this.repository.getAll();
    } catch (error) {
      console.warn(`RefreshWidgetUseCase: Failed to refresh widget: ${errorText(error)}`);
    }
  }
}
