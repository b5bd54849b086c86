import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { CharacterAssetsData, type CharacterAsset } from "../../models/character_asset";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { showSnackNotify } from "../../widgets/snack_notify";
import { writeAssetReplyIntoUser } from "./character_asset_sync";
import { outcomeRead } from "../../core/change_outcome";
import { sharedTexts } from "../../l10n/shared_texts";

type AssetAction = "usage" | "sell";

/** The character's assets in use and stored, and putting them in use, storing or selling them. */
export class CharacterAssetsController extends BaseController {
  readonly data = new Observable<CharacterAssetsData | null>(null);
  readonly showInUse = new Observable(true);
  /**
   * Held from the tap (the turn-cost confirmation included) until the action,
   * a retry of it and the reload after it end: a second tap sends nothing.
   */
  readonly actionGuard = new ActionGuard();

  /** An action is under way (the details sheet's buttons are disabled). */
  get processing(): Observable<boolean> {
    return this.actionGuard.inFlight;
  }

  override onPageReady(): void {
    void this.loadAssets();
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  async loadAssets({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.api.getPersonagemBens(),
      () => void this.loadAssets({ showLoading }),
      (reply: ApiReply) => {
        this.data.value = CharacterAssetsData.fromJson(reply);
      },
      { showLoading, onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() } },
    );
  }

  selectTab(inUse: boolean): void {
    this.showInUse.value = inUse;
  }

  /** Puts a stored asset in use, or stores one in use; true on success. */
  updateAssetUsage(asset: CharacterAsset, confirm?: () => Promise<boolean>): Promise<boolean> {
    return this.perform(asset, "usage", confirm);
  }

  /** Sells an owned asset; true on success. */
  sellAsset(asset: CharacterAsset, confirm?: () => Promise<boolean>): Promise<boolean> {
    return this.perform(asset, "sell", confirm);
  }

  private async perform(asset: CharacterAsset, action: AssetAction, confirm?: () => Promise<boolean>): Promise<boolean> {
    if (asset.idBem === null) return false;
    let done = false;
    await this.actionGuard.run(async () => {
      if (confirm && !(await confirm())) return;
      done = await this._send(asset, action);
    });
    return done;
  }

  private async _send(asset: CharacterAsset, action: AssetAction): Promise<boolean> {
    const idBem = asset.idBem;
    const isPt = this.isPt;
    // Where this asset's own row sits: in use, stored, or neither (sold).
    const placeOf = (): "inUse" | "stored" | null => {
      const has = (list: readonly CharacterAsset[] | undefined) => (list ?? []).some((each) => each.idBem === idBem);
      if (has(this.data.value?.bensEmUso)) return "inUse";
      return has(this.data.value?.bensGuardados) ? "stored" : null;
    };
    const placeBefore = asset.emUso === 1 ? "inUse" : "stored";
    return this.withSuccessTail((succeeded) => this.processApiRequest(
      () => (action === "sell" ? this.api.venderPersonagemBem(idBem) : this.api.atualizarPersonagemBemEmUso(idBem)),
      // Starts once this flow has ended, taking the guard afresh; the guard is never cleared here.
      () => void this.perform(asset, action),
      (reply: ApiReply) => {
        writeAssetReplyIntoUser(this.userHelper, reply);
        succeeded();
        if (action === "sell") {
          showSnackNotify(this.ctx, isPt ? "Item vendido com sucesso." : "Item sold successfully.");
        } else if (asset.emUso === 1) {
          showSnackNotify(this.ctx, isPt ? "Item movido para o inventário." : "Item stored successfully.");
        } else {
          showSnackNotify(this.ctx, isPt ? "Item equipado com sucesso." : "Item equipped successfully.");
          this.showInUse.value = true;
        }
      },
      {
        onApiCode: {
          "turno-insuficiente": () =>
            showSnackNotify(this.ctx, sharedTexts.youDontHaveEnoughTurns(isPt)),
          unauthorized: () => this.userHelper.handleUnauthorized(),
        },
        // Judged by the asset's own row: sold, it is in neither list; put in use or stored, it moved to the other one.
        outcome: outcomeRead("list", () => this.loadAssets({ showLoading: false }), () => {
          const place = placeOf();
          if (place === placeBefore) return false;
          if (action === "sell") return place === null ? true : null;
          return place === null ? null : true;
        }),
      },
    ), () => this.loadAssets({ showLoading: false }));
  }

  /**
   * Opens the offers of an asset type above this page; a purchase there
   * (result true) reloads the lists while this page is still shown.
   */
  async openOffers(typeId: number, typeName: string): Promise<void> {
    const context = this.maybeContext;
    const navigator = context?.mounted && context.navigator ? context.navigator : locator.get(navigatorKeyToken).current;
    if (!navigator) return;
    const result = await navigator.pushNamed<boolean>("/characterAssetsOffers", { typeId, typeName });
    if (result === true && this.isMounted) await this.loadAssets({ showLoading: false });
  }

  override dispose(): void {
    this.data.dispose();
    this.showInUse.dispose();
    this.actionGuard.dispose();
    super.dispose();
  }
}
