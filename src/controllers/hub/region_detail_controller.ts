/*
 * Loads one region by its id and offers its figures and population bands through observables. The
 * page-ready hook starts the load, and currentRegion can be read before it ends because the region
 * passed in stands in until a reply is parsed. A parsed reply updates the region first and then
 * both band lists, while the inherited busy flag marks the load as running.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject } from "../../models/json_map";
import { FaixaEtaria, FaixaRenda, Regiao } from "../../models/regiao";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** One region in full: its figures, type, terrain and its population by income and age. */
export class RegionDetailController extends BaseController {
  readonly loadedRegion = new Observable<Regiao | null>(null);
  readonly incomeBands = new Observable<ReplyRows<FaixaRenda>>(NO_ROWS);
  readonly ageBands = new Observable<ReplyRows<FaixaEtaria>>(NO_ROWS);

  constructor(
    readonly region: Regiao,
    readonly selectRegion: boolean,
  ) {
    super();
  }

  /** The region as the server sent it, else the one the screen was opened with. */
  get currentRegion(): Regiao {
    return this.loadedRegion.value ?? this.region;
  }

  override onPageReady(): void {
    void this.loadRegion();
  }

  async loadRegion(): Promise<void> {
    this.busy.value = true;
    try {
      // The second callback starts a complete new load, with its own busy cycle, and does not wait
      // for it.
      await this.processApiRequest(
        () => this.api.getRegiao(this.region.idRegiao),
        () => void this.loadRegion(),
        (reply: ApiReply) => {
          const regiao = reply["regiao"];
          // Read completely before anything is shown.
          const loaded = isJsonObject(regiao) ? Regiao.fromJson(regiao) : this.region;
          // Entries that are not objects are left out and a null list gives no bands, so neither
          // fails the load.
          const income = readReplyRows(reply["faixas_renda"], (json) => FaixaRenda.fromJson(json), "faixas_renda");
          const age = readReplyRows(reply["faixas_etarias"], (json) => FaixaEtaria.fromJson(json), "faixas_etarias");
          this.loadedRegion.value = loaded;
          this.incomeBands.value = income;
          this.ageBands.value = age;
        },
        { showLoading: false },
      );
    } finally {
      // Also reached when the request throws, so the flag is not left set.
      this.busy.value = false;
    }
  }

  override dispose(): void {
    this.loadedRegion.dispose();
    this.incomeBands.dispose();
    this.ageBands.dispose();
    super.dispose();
  }
}
