import { lateTopics } from "../helpers/late_changes";
import { typedText } from "../../helpers/typed_text";
/** The round summaries, the round's loans and the search over them, alike for proposals and contracts. */
import { LoadSequence } from "../../core/action_guard";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { dialogService } from "../../globals";
import { JsonHelper } from "../../helpers/json_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { dropSupersededReply, NO_ROWS, readListOfReply, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

export interface LoanListKind<T> {
  /** The reply key of the list. */
  readonly key: string;
  readonly read: (json: JsonMap) => T;
  readonly detailRoute: string;
  /** The detail route's argument name of the record. */
  readonly detailArg: string;
}

/** Reads the loans of a reply in reply order; an entry that is not an object or cannot be read is left out and counted. */
export function readLoans<T>(reply: JsonMap, kind: LoanListKind<T>): ReplyRows<T> {
  return readRows(JsonHelper.parseLooseList(jsonEntry(reply, kind.key)), (entry) => kind.read(entry), kind.key);
}

/** The rounds of a bank's proposals or contracts. */
export abstract class LoanRoundsController<R> extends BaseController {
  readonly rounds = new Observable<ReplyRows<R>>(NO_ROWS);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  protected abstract request(companyId: number): Promise<JsonMap>;
  protected abstract readRounds(reply: JsonMap): ReplyRows<R>;
  protected abstract readonly roundRoute: string;
  protected abstract readonly searchRoute: string;

  override onPageReady(): void {
    void this.loadRounds();
  }

  async loadRounds({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.request(id),
      () => void this.loadRounds({ showLoader }),
      (reply) => {
        this.rounds.value = this.readRounds(reply);
      },
      { showLoading: showLoader },
    );
  }

  openRound(round: { rodada: number | null }): void {
    if (!this.isMounted) return;
    void pushAndWait(this.maybeContext, this.roundRoute, { company: this.company, round: round.rodada ?? 0 });
  }

  openSearch(): void {
    if (!this.isMounted) return;
    void pushAndWait(this.maybeContext, this.searchRoute, { company: this.company });
  }

  override dispose(): void {
    this.rounds.dispose();
    super.dispose();
  }
}

/** A proposal decided or a contract cancelled after its detail was left: the lists of the bank's loans read again. */
function followBankLoans(screen: BaseController & { readonly company: EmpresaJoin }, reload: () => unknown): LateChangeFollow {
  const id = companyIdOf(screen.company, screen.userHelper);
  return { topic: lateTopics.bankLoans(id), reload };
}

/** One round's proposals or contracts; a detail that changed something reloads the list. */
export abstract class LoanRoundListController<T> extends BaseController {
  readonly items = new Observable<ReplyRows<T>>(NO_ROWS);
  private readonly loads = new LoadSequence();

  constructor(
    readonly company: EmpresaJoin,
    readonly round: number,
    private readonly kind: LoanListKind<T>,
  ) {
    super();
  }

  protected abstract request(companyId: number, round: number): Promise<JsonMap>;

  override onPageReady(): void {
    void this.load();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return followBankLoans(this, () => this.load({ showLoader: false }));
  }

  async load({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    const ticket = this.loads.next();
    let items: ReplyRows<T> = NO_ROWS;
    await this.processApiRequest(
      async () =>
        readListOfReply(
          await this.request(id, this.round),
          // Rows as they came, not copies (ten thousand of them): one that is no object is left out and counted.
          { of: (reply) => JsonHelper.parseLooseList(jsonEntry(reply, this.kind.key)), read: this.kind.read, where: this.kind.key },
          () => this.loads.isCurrent(ticket),
          (rows) => (items = rows),
          // A long list shows its first rows at once and the others once read; a list
          // already shown is replaced whole, so the player's place in it stays.
          this.items.value.length > 0
            ? undefined
            : (all) => {
                this.items.value = all;
              },
        ),
      () => void this.load({ showLoader }),
      () => {
        this.items.value = items;
      },
      { showLoading: showLoader, onApiCode: dropSupersededReply },
    );
  }

  async openDetail(item: T): Promise<void> {
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, this.kind.detailRoute, { company: this.company, [this.kind.detailArg]: item });
    if (result === true && this.isMounted) await this.load({ showLoader: false });
  }

  override dispose(): void {
    this.items.dispose();
    super.dispose();
  }
}

/**
 * A search over every round. Only the latest search's reply is applied, and
 * the searching flag follows the latest search: an older one ending does not
 * clear it.
 */
export abstract class LoanSearchController<T> extends BaseController {
  readonly searchController = new TextEditingController();
  readonly items = new Observable<ReplyRows<T>>(NO_ROWS);
  readonly isSearching = new Observable(false);
  lastQuery = "";
  private readonly searches = new LoadSequence();

  constructor(
    readonly company: EmpresaJoin,
    private readonly kind: LoanListKind<T>,
  ) {
    super();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return followBankLoans(this, () => (this.lastQuery === "" ? undefined : this.search(this.lastQuery)));
  }

  protected abstract request(companyId: number, query: string): Promise<JsonMap>;

  async search(text: string): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    const query = typedText(text, "search").trim();
    if (query.length < 3) {
      await dialogService.showAlertDialog(sharedTexts.enterAtLeast3CharactersToSearch(pt), sharedTexts.warning(pt));
      return;
    }
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      snack(this.ctx, noDataText(pt));
      return;
    }
    this.lastQuery = query;
    const ticket = this.searches.next();
    this.isSearching.value = true;
    try {
      await this.processApiRequest(
        () => this.request(id, query),
        () => void this.search(text),
        (reply) => {
          if (!this.searches.isCurrent(ticket)) return;
          const found = readLoans(reply, this.kind);
          this.items.value = found;
          if (found.length === 0) snack(this.ctx, sharedTexts.noResultsFound(pt));
        },
        { showLoading: false },
      );
    } finally {
      if (this.searches.isCurrent(ticket) && this.isMounted) this.isSearching.value = false;
    }
  }

  async openDetail(item: T): Promise<void> {
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, this.kind.detailRoute, { company: this.company, [this.kind.detailArg]: item });
    if (result === true && this.isMounted && this.lastQuery !== "") await this.search(this.lastQuery);
  }

  override dispose(): void {
    this.searches.invalidate();
    this.searchController.dispose();
    this.items.dispose();
    this.isSearching.dispose();
    super.dispose();
  }
}
