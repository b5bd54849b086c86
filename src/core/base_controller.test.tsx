/*
 * Drives controllers through changes such as a purchase whose reply is lost, and checks that each
 * is sent no more often than the player asked and that later reads decide how it ended. In most
 * tests serveWith first installs a ScriptedServer, then a controller is built on it and sends its
 * change. The results are judged from three places: the server's request log, the cached user and
 * the text on the page. The module-level harness and server are shared by the helpers, so
 * serveWith has to run before the controller that should use it is built. The last block instead
 * spies on single API methods and counts what a success goes on to do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseController, controllerServices } from "./base_controller";
import { outcomeRead } from "./change_outcome";
import { ApiService } from "../services/api_service";
import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from "../services/http_client";
import { PageContext } from "./build_context";
import { deferred, eventually, settle, setUpControllerHarness, tapCancel, tapCheckAgain, tapTryAgain, testUser, type ControllerHarness } from "../controllers/testing/controller_harness";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { cachedCash, movedBy } from "../controllers/helpers/outcome_reads";
import { pendingChanges } from "./pending_settlement";
import { lateTopics } from "../controllers/helpers/late_changes";
import { act, fireEvent, screen } from "@testing-library/react";
import { characterReply, confirmedWith, readsAs, tailOfDoneInBackground } from "../controllers/testing/outcome_judgement";
import { CharactersController } from "../controllers/account/characters_controller";
import { CharacterAssetsController } from "../controllers/profile/character_assets_controller";
import { CharacterAssetsOffersController } from "../controllers/profile/character_assets_offers_controller";
import { PropertyRealEstateController } from "../controllers/real_estate/property_real_estate_controller";
import { PropertyMarketplaceController } from "../controllers/real_estate/property_marketplace_controller";
import { PropertyDetailController } from "../controllers/real_estate/property_detail_controller";
import { BusinessStructuresController } from "../controllers/premises/business_structures_controller";
import { AlertsController } from "../controllers/main/alerts_controller";
import { Personagem } from "../models/personagem";
import { CharacterAsset } from "../models/character_asset";
import { PropertyOffer } from "../models/properties/property_offer";
import { Property } from "../models/properties/property";
import { BusinessStructure, BusinessStructuresRestructureResult } from "../models/business/structure_models";

/**
 * ScriptedServer picks its answer by this exact path, and the tests count sends by filtering the
 * log for it, so it must equal the path comprarPersonagemBem requests.
 */
const purchasePath = "/game/comprarPersonagemBem";
/**
 * The trailing 1 is the same id that ScriptedServer puts in its character reply.
 */
const characterPath = "/game/getDadosPersonagem/1";

/** What the test server holds once the purchase went through there: less cash and turns, the asset owned. */
const afterPurchase = { dinheiro: 90000, turnos: 58, bens: 1 };

/**
 * An HttpFailure is thrown to the caller, while an object becomes a reply. Without a status it
 * counts as 200, and without `complete` the body counts as whole; `complete: false` plays a reply
 * cut off on its way.
 */
type Answer = { body: string; complete?: boolean; status?: number } | HttpFailure;

/** A game server behind a script: every path answers as told, and every request is logged. */
class ScriptedServer implements HttpClient {
  baseUrl = "";
  /**
   * Paths in order of arrival, written before the answer is worked out, so requests that fail or
   * are held count too.
   */
  readonly log: string[] = [];
  /** Runs when the log grows; a test looks at the screen at that moment. */
  onRequest: (path: string) => void = () => {};
  /** Whether the purchase took effect on the server (before its reply was lost or not). */
  acted = true;
  /** The asset list's answer when it fails. */
  listFails: Answer | null = null;
  /** While set, the asset list answers only once it resolves (a read still running). */
  listHeld: Promise<void> | null = null;

  /** Whether the character's data fails too. */
  characterFails = false;
  /** The company the character's data names (its first one), if any. */
  characterCompany: Record<string, unknown> | null = null;
  /** Answers of other paths. */
  readonly answers = new Map<string, Answer>();

  /**
   * `purchase` answers the purchase path until a test puts an entry for that path in `answers`,
   * which wins. That is how a first send can be lost and the retry succeed.
   */
  constructor(private readonly purchase: Answer) {}

  /**
   * The order matters: the request is logged, then onRequest runs, then a held read waits, and
   * only then is the state looked up. A test can therefore unmount the page before the reply
   * exists, and a held read answers with the settings in force when it is released.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.log.push(request.path);
    this.onRequest(request.path);
    // The purchase and the character's data are never held, so a test can send a second purchase
    // while a list read hangs.
    if (request.path !== purchasePath && request.path !== characterPath && this.listHeld !== null) await this.listHeld;
    // Sending the purchase does not change `acted`; the test alone decides what the reads show.
    // With it false they stay at 150000 cash, 60 turns and 0 assets, even after a retry.
    const state = this.acted ? afterPurchase : { dinheiro: 150000, turnos: 60, bens: 0 };
    const character = { id_personagem: 1, nome: "Ana", dinheiro: state.dinheiro, turnos: state.turnos };
    // An entry in `answers` comes first, then the purchase, then the character. Whatever path is
    // left gets the asset list's answer, so a test that needs another read, such as a company's
    // finances, has to register it.
    const answer: Answer =
      this.answers.get(request.path) ??
      (request.path === purchasePath
        ? this.purchase
        : request.path === characterPath
          ? this.characterFails
            ? { body: "<html>bad gateway</html>", status: 502 }
            : { body: JSON.stringify({ retorno: "ok", email: "jogador@tavrix.test", personagem: character, empresa: this.characterCompany }) }
          : (this.listFails ?? { body: JSON.stringify({ retorno: "ok", bens: state.bens }) }));
    // Thrown only after the request was logged, so a lost purchase still counts as sent.
    if (answer instanceof HttpFailure) throw answer;
    return { status: answer.status ?? 200, statusText: "OK", body: answer.body, bodyComplete: answer.complete ?? true, uncompressedLength: null, header: () => null };
  }
}

/** A screen that buys an asset and shows how many the player owns (none before the purchase). */
class PurchaseController extends BaseController {
  /**
   * Null means not known, 0 means read and not owned. The verdict in `buy` depends on keeping the
   * two apart.
   */
  owned: number | null = null;
  succeeded = false;

  /**
   * False reports a refused read and leaves `owned` as it was; a failure of the request itself is
   * thrown on to the caller.
   */
  async load(): Promise<boolean> {
    const reply = await this.api.getPersonagemBens();
    if (reply["retorno"] !== "ok") return false;
    // An "ok" reply without a numeric count sets `owned` back to null, yet load still returns
    // true: the read worked but cannot tell whether the purchase was made.
    this.owned = typeof reply["bens"] === "number" ? reply["bens"] : null;
    return true;
  }

  /**
   * The outcome read calls `load` and then judges by `owned`: 1 gives true (done), 0 gives false
   * (not done), and null gives no verdict, which leads to the unconfirmed dialog.
   */
  buy(): Promise<void> {
    // The second argument is what "Try again" runs: a whole new `buy`. It is started without being
    // awaited, so the first flow can end before the retry does, and tests that retry wait for the
    // retry's effect separately.
    return this.processApiRequest(
      () => this.api.comprarPersonagemBem(5),
      () => void this.buy(),
      () => {
        // Set both after a direct "ok" reply and when the reads find a lost purchase done, so it
        // shows that the flow ended as a success, not how.
        this.succeeded = true;
      },
      { outcome: outcomeRead("list", () => this.load(), () => (this.owned === null ? null : this.owned > 0)) },
    );
  }
}

/** The same screen whose load goes through the runner, as most screens' loads do. */
class RunnerLoadController extends PurchaseController {
  /**
   * A failure is handled inside processApiRequest here instead of being thrown out of load, so the
   * outcome read has to notice it by other means than an exception.
   */
  override async load(): Promise<boolean> {
    await this.processApiRequest(
      () => this.api.getPersonagemBens(),
      () => undefined,
      (reply) => {
        this.owned = typeof reply["bens"] === "number" ? reply["bens"] : null;
      },
    );
    // Returned after good and bad reads alike. The tests still expect a success when the list
    // shows the purchase, so this value alone must not be taken for a failed read.
    return false;
  }
}

let harness: ControllerHarness;
let server: ScriptedServer;
/**
 * Taken when the module loads, before a test replaces the factory, so that afterEach can put it
 * back.
 */
const realFactory = controllerServices.createApiService;

/**
 * Call it before building the controller. Later changes to the fields of `server` still take
 * effect, because the ApiService holds that same object.
 */
function serveWith(purchase: Answer): void {
  server = new ScriptedServer(purchase);
  controllerServices.createApiService = () =>
    new ApiService({ httpClient: server, worldAddresses: { brServerAddress: "http://br.test", usServerAddress: "", championshipServerAddress: "" } });
}

beforeEach(() => {
  harness = setUpControllerHarness();
});

afterEach(() => {
  // Without this a ScriptedServer would carry over into tests that do not call serveWith, such as
  // the ones in the last block.
  controllerServices.createApiService = realFactory;
});

/** The controller on a page of its own, whose going the test decides. */
function onPage(controller: PurchaseController): { controller: PurchaseController; page: PageContext } {
  // The page belongs to this controller alone, so unmounting it or sending it to the background
  // plays the player leaving while the harness stays up.
  const page = new PageContext(harness.navigator);
  controller.init(page);
  return { controller, page };
}

/**
 * Reads the cached user anew at each call, not the server, so it shows whether a reload really
 * reached the cache. It is undefined when nobody is signed in.
 */
const cash = () => harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro;
const turns = () => harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.turnos;
/**
 * The match is case-sensitive, which keeps the two dialogs apart: the unconfirmed one says "before
 * you try again" in lower case and does not count here.
 */
const retryDialogShown = () => document.body.textContent?.includes("Try again") ?? false;

const unconfirmedShown = () => document.body.textContent?.includes("We couldn't confirm whether this went through.") ?? false;

describe("a change whose reply is lost", () => {
  // In each of these the server may have acted without the app learning it. That includes the 500
  // with a readable body, so none may be resent blindly. A refused connection is left out because
  // it has a test of its own.
  const lostReplies = [
    ["cut half-way", { body: '{"retorno":"ok","din', complete: false }],
    ["stalled past the time-out", new HttpFailure("receiveTimeout", "Receive timeout")],
    ["unreadable", { body: "<html>proxy</html>" }],
    ["lost with the connection", new HttpFailure("connectionError", "Failed to fetch")],
    ["answered by a gateway's 502 page", { body: "<html>502 Bad Gateway</html>", status: 502 }],
    ["answered by the server's 500", { body: '{"retorno":"error"}', status: 500 }],
  ] as const;

  it.each(lostReplies)("(%s) is sent once; when the reads show it done, the flow ends as a success with the server's figures", async (_name, purchase) => {
    serveWith(purchase);
    const controller = harness.attach(new PurchaseController());
    await controller.buy();
    // The cached figures start at 150000 and 60, so 90000 and 58 can only have come from the
    // character read that followed the lost reply.
    expect([controller.succeeded, controller.owned, cash(), turns()]).toEqual([true, 1, afterPurchase.dinheiro, afterPurchase.turnos]);
    expect([retryDialogShown(), unconfirmedShown()]).toEqual([false, false]);
    expect(server.log.filter((path) => path === purchasePath)).toHaveLength(1);
    // slice(1) drops the purchase itself. Sorting leaves the order of the two reads open, while
    // the exact match still demands one of each and nothing more.
    expect(server.log.slice(1).sort()).toEqual([characterPath, "/game/getPersonagemBens"]);
  });

  it("reads through the screen's own runner flow quietly, and ends as a success when it shows the purchase", async () => {
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    const controller = harness.attach(new RunnerLoadController());
    await controller.buy();
    expect([controller.succeeded, controller.owned, retryDialogShown()]).toEqual([true, 1, false]);
  });

  it("takes a superseded list reply in the outcome read for what the screen says it is, not for a failed read", async () => {
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    // The first request ends with a code of its own, not "ok", and the second brings the count.
    // The flow must judge by `owned`, which is 1 by then, rather than by the first reply.
    class SupersededFirst extends RunnerLoadController {
      override async load(): Promise<boolean> {
        // A newer load replaced the first one while it was read; the newer one answers.
        await this.processApiRequest(async () => ({ retorno: "superseded-load" }), () => undefined, () => undefined, {
          onApiCode: { "superseded-load": () => {} },
        });
        return super.load();
      }
    }
    const controller = harness.attach(new SupersededFirst());
    await controller.buy();
    expect([controller.succeeded, controller.owned, unconfirmedShown()]).toEqual([true, 1, false]);
  });

  it("when the reads show it not done, offers the ordinary retry, which sends it again", async () => {
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    // The list now answers 0, so `owned > 0` is false: known not to be done, which is a different
    // case from not known.
    server.acted = false;
    const controller = harness.attach(new PurchaseController());
    // Not awaited yet, because the flow stays open until the player answers the dialog.
    const flow = controller.buy();
    await eventually(() => retryDialogShown());
    expect([unconfirmedShown(), controller.owned, cash()]).toEqual([false, 0, 150000]);
    await tapTryAgain();
    await flow;
    // The retry times out like the first send, so the test waits only for the second request to
    // appear in the log.
    await eventually(() => server.log.filter((path) => path === purchasePath).length === 2);
  });

  // The controllers come from functions because this table is evaluated while tests are being
  // collected, before beforeEach has made a harness and serveWith a server.
  it.each([
    ["the outcome read fails", { body: "<html>bad gateway</html>" }, () => new PurchaseController()],
    ["the outcome read is refused", { body: '{"retorno":"erro"}' }, () => new PurchaseController()],
    ["the outcome read fails in the runner (no dialog of its own)", { body: "<html>bad gateway</html>" }, () => new RunnerLoadController()],
  ] as const)("when %s, says the outcome is unconfirmed; cancelling sends nothing more", async (_name, listAnswer, make) => {
    serveWith({ body: '{"retorno":"ok","din', complete: false });
    // Only the list fails. The character read still works, so the bar can show new figures
    // although the purchase itself stays unconfirmed.
    server.listFails = listAnswer;
    const controller = harness.attach(make());
    const flow = controller.buy();
    await eventually(() => unconfirmedShown());
    expect(document.body.textContent).toContain("Check the updated figures before you try again.");
    // The character reload still brought the bar up to date.
    expect([cash(), turns()]).toEqual([afterPurchase.dinheiro, afterPurchase.turnos]);
    // A failed outcome read must not put up an error of its own beside the unconfirmed dialog.
    expect(document.body.textContent).not.toContain("Unable to retrieve data");
    await tapCancel();
    await flow;
    expect([controller.succeeded, server.log.filter((path) => path === purchasePath)]).toEqual([false, [purchasePath]]);
  });

  /** The same purchase naming no outcome read: only the character reload follows a lost reply. */
  class NoReadController extends PurchaseController {
    /**
     * Passes no options, so there is nothing to judge by, and even a good character read leaves
     * the outcome open.
     */
    override buy(): Promise<void> {
      return this.processApiRequest(() => this.api.comprarPersonagemBem(5), () => undefined, () => undefined);
    }
  }

  // The last column holds the reads expected after the purchase. They are written in sorted order,
  // since the test sorts the log before comparing.
  it.each([
    // The list is read, but without the count the purchase would change: it shows neither outcome.
    ["the read cannot tell", () => new PurchaseController(), { body: '{"retorno":"ok"}' }, [characterPath, "/game/getPersonagemBens"]],
    ["the flow names no read", () => new NoReadController(), null, [characterPath]],
  ] as const)("when %s, says the outcome is unconfirmed; cancelling sends nothing more", async (_name, make, listAnswer, reads) => {
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    server.listFails = listAnswer;
    const controller = harness.attach(make());
    const flow = controller.buy();
    await eventually(() => unconfirmedShown());
    await tapCancel();
    await flow;
    // Gives a request that comes late the time to reach the log before its exact contents are
    // checked.
    await settle();
    expect([controller.succeeded, controller.owned, server.log[0], server.log.slice(1).sort()]).toEqual([false, null, purchasePath, [...reads]]);
  });

  it("is sent again on its own only when the connection was refused, and then succeeds with no reload", async () => {
    let refusals = 1;
    serveWith({ body: '{"retorno":"ok"}' });
    // Bound before `send` is replaced, so the replacement can hand over to the scripted answers
    // without calling itself.
    const answer = server.send.bind(server);
    // The path is tested first, so only purchases use up a refusal: the first finds 1 > 0 and is
    // rejected, the second finds 0 > 0 false and gets the "ok" reply. The refused one is logged by
    // hand because it bypasses the class's own `send`.
    server.send = (request) =>
      request.path === purchasePath && refusals-- > 0
        ? (server.log.push(request.path), Promise.reject(new HttpFailure("connectionRefused", "Connection refused")))
        : answer(request);
    const controller = harness.attach(new PurchaseController());
    await controller.buy();
    expect(controller.succeeded).toBe(true);
    // Two sends and no read: a refused connection means the request never reached the server, and
    // the second reply answers directly, so there is nothing to look up.
    expect(server.log).toEqual([purchasePath, purchasePath]);
  });
});

/** The purchase is lost, and every read after it fails: the unconfirmed dialog is up. */
async function unconfirmedPurchase(): Promise<{ controller: PurchaseController; flow: Promise<void> }> {
  serveWith({ body: "<html>502 Bad Gateway</html>", status: 502 });
  server.listFails = { body: "<html>bad gateway</html>", status: 502 };
  // With the character read failing as well, the cache keeps its figures from before the purchase.
  // Tests can then tell when a later read gets through.
  server.characterFails = true;
  const controller = harness.attach(new PurchaseController());
  const flow = controller.buy();
  await eventually(() => unconfirmedShown());
  expect(document.body.textContent).toContain("Check again");
  expect(document.body.textContent).not.toContain("Try again");
  // The flow is still waiting on the dialog. It is wrapped in an object because an async function
  // that returned the promise itself would wait for it, and the caller could never reach the
  // dialog to answer it.
  return { controller, flow };
}

describe("checking again a change whose outcome could not be confirmed", () => {
  const purchases = () => server.log.filter((path) => path === purchasePath).length;


  it("reads again and ends as a success when the purchase is found done, sending nothing", async () => {
    const { controller, flow } = await unconfirmedPurchase();
    // `acted` is still true from the start, so once both reads work they find the purchase done.
    server.listFails = null;
    server.characterFails = false;
    await tapCheckAgain();
    await flow;
    expect([controller.succeeded, controller.owned, cash(), turns(), purchases()]).toEqual([true, 1, afterPurchase.dinheiro, afterPurchase.turnos, 1]);
    expect([unconfirmedShown(), retryDialogShown()]).toEqual([false, false]);
  });

  it("offers the ordinary retry when the purchase is found not done; only that retry sends it", async () => {
    const { controller, flow } = await unconfirmedPurchase();
    server.acted = false;
    server.listFails = null;
    server.characterFails = false;
    // Overrides the 502 for the retry alone; the first purchase has already been lost.
    server.answers.set(purchasePath, { body: JSON.stringify({ retorno: "ok" }) });
    await tapCheckAgain();
    await eventually(() => retryDialogShown());
    expect([unconfirmedShown(), purchases()]).toEqual([false, 1]);
    await tapTryAgain();
    await flow;
    // The retry is a separate flow that the first one does not await, so its success is waited for
    // here.
    await eventually(() => controller.succeeded);
    expect(purchases()).toBe(2);
  });

  it("asks again while the reads still cannot tell, showing the figures the last successful read brought", async () => {
    const { controller, flow } = await unconfirmedPurchase();
    expect([cash(), turns()]).toEqual([150000, 60]);
    // The character reads again, the list still fails.
    server.characterFails = false;
    await tapCheckAgain();
    // The dialog text by itself could still be that of the earlier round. Waiting for the cash as
    // well proves that the new character read has come in.
    await eventually(() => unconfirmedShown() && cash() === afterPurchase.dinheiro);
    expect(turns()).toBe(afterPurchase.turnos);
    await tapCheckAgain();
    await eventually(() => unconfirmedShown());
    await tapCancel();
    await flow;
    expect([controller.succeeded, purchases(), retryDialogShown()]).toEqual([false, 1, false]);
  });
});

describe("the figures after a learnt outcome", () => {
  const financesPath = "/game/getEmpresaFinanceiro/14";

  it.each([
    ["found done", true],
    ["found not done", false],
  ] as const)("(%s) show the server's cash of the linked company the character's data does not name", async (_name, acted) => {
    // The cached user is linked to company 14, while the character's data names company 10. That
    // mismatch is what forces a separate read of company 14's finances.
    harness.userHelper.setUsuario(
      testUser().copyWith({ empresa: EmpresaJoin.fromJson({ id_empresa: 14, nome_fantasia: "Tech Soluções", dinheiro: 60000 }) }),
      { mergeExisting: false },
    );
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    server.acted = acted;
    server.characterCompany = { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 25000 };
    // Done means 60000 - 15000 = 45000; not done leaves 60000.
    server.answers.set(financesPath, { body: JSON.stringify({ retorno: "ok", dinheiro: acted ? 45000 : 60000 }) });
    const controller = harness.attach(new PurchaseController());
    const flow = controller.buy();
    await eventually(() => controller.succeeded || retryDialogShown());
    const linked = harness.userHelper.getUsuario({ redirectIfNull: false })?.empresa;
    // The id is checked too: the reload must not put company 10 from the character's data in place
    // of the linked company.
    expect([linked?.idEmpresa, linked?.dinheiro]).toEqual([14, acted ? 45000 : 60000]);
    expect(server.log).toContain(financesPath);
    // Only the case found not done has a dialog open, and it must be answered or awaiting the flow
    // would hang.
    if (!acted) await tapCancel();
    await flow;
  });

  /** A company purchase judged by the company's cash alone: the character's data names another company. */
  class CompanyPurchaseController extends PurchaseController {
    /**
     * There is no list to read. The verdict compares company 14's cached cash with 60000 and a
     * move of -15000, so it is right only if the finances were read before it is asked: 45000
     * counts as done, 60000 as not done.
     */
    override buy(): Promise<void> {
      return this.processApiRequest(
        () => this.api.comprarPersonagemBem(5),
        () => void this.buy(),
        () => {
          this.succeeded = true;
        },
        { outcome: outcomeRead("figures", undefined, () => movedBy(60000, cachedCash(this.userHelper, { companyId: 14 }).company, -15000)) },
      );
    }
  }

  it.each([
    ["acted: a success", true, 45000],
    ["not acted: the ordinary retry", false, 60000],
  ] as const)("judge a verdict on the company's cash read after the change (%s)", async (_name, acted, cashAfter) => {
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: EmpresaJoin.fromJson({ id_empresa: 14, dinheiro: 60000 }) }), { mergeExisting: false });
    serveWith({ body: "<html>502 Bad Gateway</html>", status: 502 });
    server.acted = acted;
    server.characterCompany = { id_empresa: 10, dinheiro: 25000 };
    server.answers.set(financesPath, { body: JSON.stringify({ retorno: "ok", dinheiro: cashAfter }) });
    const controller = harness.attach(new CompanyPurchaseController());
    const flow = controller.buy();
    // Waits for any of the three endings, so that a wrong one shows up in the next check instead
    // of as a time-out.
    await eventually(() => controller.succeeded || retryDialogShown() || unconfirmedShown());
    expect([controller.succeeded, retryDialogShown(), unconfirmedShown()]).toEqual([acted, !acted, false]);
    if (!acted) await tapCancel();
    await flow;
    expect(server.log.filter((path) => path === purchasePath)).toHaveLength(1);
  });

  it("reads no more when the character's data carries the linked company", async () => {
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: EmpresaJoin.fromJson({ id_empresa: 10, dinheiro: 25000 }) }), { mergeExisting: false });
    serveWith(new HttpFailure("receiveTimeout", "Receive timeout"));
    // Company 10 is also the linked one here, so 24000 arrives with the character's data, and the
    // log must show no finances request.
    server.characterCompany = { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 24000 };
    const controller = harness.attach(new PurchaseController());
    await controller.buy();
    expect([controller.succeeded, harness.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.dinheiro]).toEqual([true, 24000]);
    expect(server.log.slice(1).sort()).toEqual([characterPath, "/game/getPersonagemBens"]);
  });
});

describe("a change that ends after its screen has gone", () => {
  it.each([
    ["succeeds", { body: '{"retorno":"ok","dinheiro":90000}' }],
    ["is lost", new HttpFailure("receiveTimeout", "Receive timeout")],
  ] as const)("%s: the character is reloaded into the cache, and the screen is not touched", async (_name, purchase) => {
    serveWith(purchase);
    const { controller, page } = onPage(new PurchaseController());
    // The player goes back while the purchase is on its way.
    server.onRequest = (path) => {
      // Runs inside `send` before the answer is produced, so the screen is already gone when the
      // reply or the failure arrives.
      if (path === purchasePath) page.unmount();
    };
    await controller.buy();
    // The reload may still be running when `buy` ends, so its effect on the cache is waited for.
    await eventually(() => cash() === afterPurchase.dinheiro);
    await settle();
    expect([controller.succeeded, controller.owned, turns(), retryDialogShown()]).toEqual([false, null, 58, false]);
    // The asset list is not read, since there is no screen left to show it. The character is read
    // because the cached user outlives the page.
    expect(server.log).toEqual([purchasePath, characterPath]);
  });

  it("reads the acted-on company's cash the character's data does not carry", async () => {
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: EmpresaJoin.fromJson({ id_empresa: 14, dinheiro: 60000 }) }), { mergeExisting: false });
    serveWith({ body: '{"retorno":"ok"}' });
    server.characterCompany = { id_empresa: 10, dinheiro: 25000 };
    server.answers.set("/game/getEmpresaFinanceiro/14", { body: JSON.stringify({ retorno: "ok", dinheiro: 45000 }) });
    const { controller, page } = onPage(new PurchaseController());
    server.onRequest = (path) => {
      if (path === purchasePath) page.unmount();
    };
    await controller.buy();
    await eventually(() => harness.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.dinheiro === 45000);
    expect([controller.succeeded, harness.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idEmpresa]).toEqual([false, 14]);
  });

  it("leaves the cache alone after a refused change (the server changed nothing)", async () => {
    // The reply is whole and names a refusal, so the outcome is known and no read is needed.
    serveWith({ body: '{"retorno":"dinheiro-insuficiente"}' });
    const { controller, page } = onPage(new PurchaseController());
    server.onRequest = () => page.unmount();
    await controller.buy();
    // Leaves time for an unwanted reload to turn up before checking that none did.
    await settle();
    expect([cash(), server.log]).toEqual([150000, [purchasePath]]);
  });
});


describe("a change left unconfirmed", () => {
  const purchases = () => server.log.filter((path) => path === purchasePath).length;
  // The text of the whole page, so it serves for dialogs as well as notices.
  const snackText = () => document.body.textContent ?? "";
  /** The app comes back to the front: the pending change is read for at once. */
  const showPageAgain = () => document.dispatchEvent(new Event("visibilitychange"));

  /** The purchase is lost, every read after it fails, and the player dismisses the dialog. */
  async function dismissedPurchase(): Promise<PurchaseController> {
    const { controller, flow } = await unconfirmedPurchase();
    await tapCancel();
    await flow;
    // The tests below rely on this: cancelling closes the dialog but does not forget the change.
    expect(pendingChanges().anyPending).toBe(true);
    return controller;
  }

  // Sets what the reads will find and lets both of them work. The purchase path keeps its 502, so
  // sending it again would be lost again unless a test registers another answer.
  function readsWork(acted: boolean): void {
    server.acted = acted;
    server.listFails = null;
    server.characterFails = false;
  }

  /** The purchase is lost on a page the test holds and every read after it fails: the could-not-confirm dialog shows. */
  async function unconfirmedOnPage(): Promise<{ controller: PurchaseController; page: PageContext; flow: Promise<void> }> {
    // The same failures as in unconfirmedPurchase, but on a page the test can unmount or put
    // behind another.
    serveWith({ body: "<html>502 Bad Gateway</html>", status: 502 });
    server.listFails = { body: "<html>bad gateway</html>", status: 502 };
    server.characterFails = true;
    const { controller, page } = onPage(new PurchaseController());
    const flow = controller.buy();
    await eventually(() => unconfirmedShown());
    return { controller, page, flow };
  }

  /** As above, and the player dismisses the dialog. */
  async function dismissedOnPage(): Promise<{ controller: PurchaseController; page: PageContext }> {
    const { controller, page, flow } = await unconfirmedOnPage();
    await tapCancel();
    await flow;
    expect(pendingChanges().anyPending).toBe(true);
    return { controller, page };
  }

  // The screen's own success step runs only when the change is found done and its screen is in
  // front; then no notice appears. Behind another screen or gone, a notice tells the player
  // instead. A change found not done gets a notice even with its screen in front.
  it.each([
    ["acted, its screen in front", true, (_page: PageContext) => {}, null, true, afterPurchase.dinheiro],
    ["acted, its screen behind another", true, (page: PageContext) => page.setInBackground(true), "The purchase went through.", false, afterPurchase.dinheiro],
    ["acted, its screen gone", true, (page: PageContext) => page.unmount(), "The purchase went through.", false, afterPurchase.dinheiro],
    ["not acted, its screen in front", false, (_page: PageContext) => {}, "The purchase did not go through.", false, 150000],
  ] as const)(
    "is settled by the app once reads work (%s): the figures are the server's, and its screen's own success step or a notice says which",
    async (_name, acted, where, notice, ownSuccess, cashAfter) => {
      const { controller, page } = await dismissedOnPage();
      // The page is moved and the reads repaired before the app comes back to the front, because
      // that event starts the read whose result is being tested.
      where(page);
      readsWork(acted);
      showPageAgain();
      await eventually(() => !pendingChanges().anyPending);
      await settle();
      expect([cash(), controller.succeeded, purchases()]).toEqual([cashAfter, ownSuccess, 1]);
      // Both texts are checked in each case: the expected one must be there and the other must
      // not, and null means neither may show.
      for (const text of ["The purchase went through.", "The purchase did not go through."]) expect(snackText().includes(text)).toBe(text === notice);
    },
  );

  it("runs a change the player taps while a background read runs on its screen as a change, with its dialogs", async () => {
    const controller = await dismissedPurchase();
    const held = deferred<void>();
    // Keeps the background list read open, so that the player's tap falls in the middle of it.
    server.listHeld = held.promise;
    const listReads = () => server.log.filter((path) => path !== purchasePath && path !== characterPath).length;
    const before = listReads();
    showPageAgain();
    // A higher count shows that the background read has been sent and is now waiting on the hold.
    await eventually(() => listReads() > before);
    // The background read still runs: the player buys again and answers "Send".
    const again = controller.buy();
    await eventually(() => snackText().includes("Send it anyway?"));
    fireEvent.click(await screen.findByText("Send"));
    await eventually(() => purchases() === 2);
    held.resolve();
    server.listHeld = null;
    await eventually(() => unconfirmedShown());
    await tapCancel();
    await again;
    // Both sends got a 502 and the list still fails, so the change stays pending. The background
    // read must not have silenced the dialogs of the second purchase.
    expect([purchases(), pendingChanges().anyPending, controller.succeeded]).toEqual([2, true, false]);
  });

  it.each([
    [
      "\"Check again\" tapped while the reads still fail, then \"Cancel\"",
      async (_page: PageContext) => {
        await tapCheckAgain();
        await eventually(() => unconfirmedShown());
        await tapCancel();
      },
    ],
    [
      "its screen left while the dialog shows, the dialog then answered",
      async (page: PageContext) => {
        // The page goes first and the dialog is answered after that, so "Check again" is tapped
        // for a screen that no longer exists.
        page.unmount();
        await tapCheckAgain();
      },
    ],
  ] as const)("stays pending until a read settles it whatever the player tapped (%s)", async (_name, tap) => {
    const { page, flow } = await unconfirmedOnPage();
    await tap(page);
    await flow;
    // Neither way of leaving the dialog may drop the pending change or send the purchase a second
    // time.
    expect([pendingChanges().anyPending, purchases()]).toEqual([true, 1]);
    readsWork(true);
    showPageAgain();
    await eventually(() => !pendingChanges().anyPending);
    expect([cash(), purchases()]).toEqual([afterPurchase.dinheiro, 1]);
  });

  it("asks before the same purchase is sent again, and sends it only on an explicit yes", async () => {
    const controller = await dismissedPurchase();
    const again = controller.buy();
    await eventually(() => snackText().includes("The last operation hasn't been confirmed yet. Send it anyway?"));
    await tapCancel();
    await again;
    // Declining sends nothing and leaves the first purchase pending, so the question comes up
    // again at the next attempt.
    expect([purchases(), pendingChanges().anyPending]).toEqual([1, true]);
    server.answers.set(purchasePath, { body: JSON.stringify({ retorno: "ok" }) });
    const sent = controller.buy();
    await eventually(() => snackText().includes("Send it anyway?"));
    fireEvent.click(await screen.findByText("Send"));
    await sent;
    expect([purchases(), controller.succeeded]).toEqual([2, true]);
  });

  it.each([
    ["its screen's load reads without the runner", () => new PurchaseController()],
    ["its screen's load goes through the runner", () => new RunnerLoadController()],
  ] as const)("whose screen went while its reply was lost is settled by that screen's read (%s)", async (_name, make) => {
    serveWith({ body: "<html>502 Bad Gateway</html>", status: 502 });
    // Only the list fails here. The character reload works but cannot say whether the asset was
    // bought, so the change stays pending.
    server.listFails = { body: "<html>bad gateway</html>", status: 502 };
    const { controller, page } = onPage(make());
    server.onRequest = (path) => {
      if (path === purchasePath) page.unmount();
    };
    await controller.buy();
    expect(pendingChanges().anyPending).toBe(true);
    server.listFails = null;
    showPageAgain();
    await eventually(() => snackText().includes("The purchase went through."));
    // `owned` is 1 because the departed screen's own load did the reading. `succeeded` stays false
    // because its success step must not run without a screen.
    expect([controller.owned, controller.succeeded, purchases()]).toEqual([1, false, 1]);
  });

  it.each([
    ["a sign-out", () => harness.userHelper.clearUsuario()],
    ["a switch of character", () => harness.userHelper.setUsuario(testUser({ idPersonagem: 2, dinheiro: 7 }), { mergeExisting: false })],
  ] as const)("is dropped by %s, writing nothing into whoever comes next", async (_name, leave) => {
    await dismissedPurchase();
    // The reads are made to work before the user leaves, so a change that was wrongly kept would
    // be settled and show up in the checks below.
    readsWork(true);
    leave();
    // Checked with no wait in between: the change must be dropped as part of the sign-out or
    // switch itself, before the next user can see it.
    expect(pendingChanges().anyPending).toBe(false);
    const readsBefore = server.log.length;
    showPageAgain();
    await settle();
    expect([server.log.length, snackText().includes("The purchase went through.")]).toEqual([readsBefore, false]);
    // After the sign-out there is no character and the value is null; after the switch it is the
    // other character's 7. Neither may become 90000.
    expect(harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? null).not.toBe(afterPurchase.dinheiro);
  });
});

/** A screen that sends one change of any kind; its outcome read is the asset list, which the test lets fail. */
class AnyChangeController extends BaseController {
  /**
   * The verdict is null even when the list can be read, so whatever change is sent through here
   * remains unconfirmed and its topics can be inspected.
   */
  send(request: (api: ApiService) => Promise<Record<string, unknown>>): Promise<void> {
    return this.processApiRequest(
      () => request(this.api),
      () => undefined,
      () => undefined,
      { outcome: outcomeRead("list", async () => (await this.api.getPersonagemBens())["retorno"] === "ok", () => null) },
    );
  }
}

describe("what a pending change shows as being checked", () => {
  // Each row gives the request, the topics that must be pending and some that must not. Many of
  // the latter differ in a single part, such as bill 7 of chain 3 against bill 7 of company 3, so
  // a topic that ignores the kind of owner or an id fails.
  it.each([
    ["a company's bill paid", (api: ApiService) => api.pagarContaEmpresa(7, 14), [lateTopics.bill("company", 14, 7), lateTopics.companyFigures(14)], [lateTopics.bill("company", 14, 8)]],
    ["a chain's bill paid", (api: ApiService) => api.pagarContaRedeEmpresas(7, 3), [lateTopics.bill("chain", 3, 7), lateTopics.chainFigures(3)], [lateTopics.bill("company", 3, 7)]],
    ["bills paid by the assistant", (api: ApiService) => api.pagarTipoContaEmpresaAssistente([7, 9], 14, 2), [lateTopics.bill("company", 14, 9), lateTopics.companyFigures(14)], [lateTopics.bill("company", 14, 8)]],
    ["a deposit into a chain", (api: ApiService) => api.transferirValorRedeEmpresas(3, "D", 1000), [lateTopics.chainFigures(3)], [lateTopics.companyFigures(3)]],
    ["a purchase by the linked company", (api: ApiService) => api.imobComprarPropriedadePersonagem(6001), [lateTopics.companyFigures(14)], [lateTopics.companyFigures(10)]],
    ["an achievement claimed", (api: ApiService) => api.claimAchievementReward(4, 2), [lateTopics.achievement(4)], [lateTopics.companyFigures(14)]],
    ["an employee fired", (api: ApiService) => api.demitirFuncionario(14, 33), [lateTopics.staffMember("company", 14, 33)], [lateTopics.staffMember("company", 14, 34)]],
    ["a chain's employee fired", (api: ApiService) => api.demitirFuncionarioRede(3, 33), [lateTopics.staffMember("chain", 3, 33)], [lateTopics.staffMember("company", 3, 33)]],
    ["a proposal approved by the bank", (api: ApiService) => api.setBankPropostaStatus(true, 14, 5, null), [lateTopics.loanProposal(5), lateTopics.companyFigures(14)], [lateTopics.loanProposal(6)]],
    ["a structure upgraded", (api: ApiService) => api.upgradeEstruturaEmpresa("LOJA", 14), [lateTopics.companyPremises(14)], [lateTopics.companyPremises(10)]],
    ["a character removed", (api: ApiService) => api.deleteCharacter(2), [lateTopics.accountCharacter(2), lateTopics.accountCharacters()], [lateTopics.accountCharacter(1)]],
  ] as const)("%s: the figures it moves, by what was sent, and no others", async (_name, request, moved, untouched) => {
    // The property purchase sends no company id, so its row gets company 14 from the linked
    // company set here.
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: EmpresaJoin.fromJson({ id_empresa: 14, dinheiro: 60000 }) }), { mergeExisting: false });
    serveWith({ body: "<html>502 Bad Gateway</html>", status: 502 });
    server.listFails = { body: "<html>bad gateway</html>", status: 502 };
    server.characterFails = true;
    const controller = harness.attach(new AnyChangeController());
    const flow = controller.send(request);
    await eventually(() => unconfirmedShown());
    await tapCancel();
    await flow;
    expect(moved.map((topic) => pendingChanges().isPendingFor(topic))).toEqual(moved.map(() => true));
    expect(untouched.map((topic) => pendingChanges().isPendingFor(topic))).toEqual(untouched.map(() => false));
  });
});

/** A change flow found done in the background: how it starts, the reads that then find it done, and what its success goes on to do. */
interface TailRow {
  readonly controller: BaseController;
  readonly start: () => unknown;
  /**
   * Points the reads at the state after the change; until it runs they still show the state
   * before, if the row has set one.
   */
  readonly done: () => void;
  /** How often the flow's success tail has done its part so far (a reload read, a close). */
  readonly tail: () => number;
}

describe("a change found done in the background while its screen is in front", () => {
  // The rows spy on API methods and on the navigator's pop, so the spies are removed after each
  // test.
  afterEach(() => vi.restoreAllMocks());

  const calls = (controller: BaseController, operation: string) => {
    const api = controller.api as unknown as Record<string, () => Promise<unknown>>;
    // A spy that is already there is reused, which keeps its mocked reply. Otherwise a new one is
    // put on the method and still calls through to it. The function returned reads the count at
    // the moment it is called.
    const existing = api[operation];
    const spy = vi.isMockFunction(existing) ? existing : vi.spyOn(api, operation);
    return () => spy.mock.calls.length;
  };
  /** The screen sits above another, so its close shows as a pop of the navigator. */
  const closes = () => {
    // AppNavigator.pop does nothing on a stack of one entry, so a second is pushed first. The push
    // notifies listeners that may render, hence `act`.
    act(() => void harness.navigator.pushNamed("/below"));
    const pop = vi.spyOn(harness.navigator, "pop");
    return () => pop.mock.calls.length;
  };
  const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000, areaUtilTotal: 300, areaUtilConstruida: 120, idAtivo: 0 });
  const oven = (nivel: number) => ({ id_estrutura: 1, cod_estrutura: "FORNO", destrutura: "Forno", nivel, custo: 8000 });
  const structures = (nivel: number) => ({ retorno: "ok", estruturas: [oven(nivel)], area_util_total: 300, area_util_construida: 120, id_ativo: 0 });
  const car = { id_bem: 40, dbem: "Carro", valor: 3000 };
  const watch = { id_bem: 41, dbem: "Relógio", valor: 500 };
  const asOwner = (usuario = testUser({ dinheiro: 5000 }).copyWith({ empresa: bakery })) => harness.userHelper.setUsuario(usuario, { mergeExisting: false });

  /** The premises on level 2, their reload counted, and the reads that find them on `level`. */
  function premises(start: (controller: BusinessStructuresController) => Promise<unknown>, level: number): TailRow {
    asOwner();
    const controller = harness.attach(new BusinessStructuresController(bakery));
    // The premises first read at level 2. `done` replaces that reply with one at `level`: 3 for
    // the upgrade, 4 for the restructuring.
    vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structures(2));
    return {
      controller,
      start: async () => {
        // Loads the premises first, so the controller knows the state before the change that a
        // later read is compared with.
        await controller.loadStructures({ showLoader: false });
        return start(controller);
      },
      done: readsAs(controller, "getEmpresaEstruturas", structures(level)),
      tail: calls(controller, "getEmpresaEstruturas"),
    };
  }

  // Rows are functions so that their controllers and spies are made inside the test, after
  // beforeEach has set up the harness. The keys serve as the test names.
  const rows: Record<string, () => TailRow> = {
    "a character removed: the characters read again": () => {
      const controller = harness.attach(new CharactersController(true));
      const bia = { id_personagem: 2, nome: "Bia", sobrenome: "Lee" };
      return {
        controller,
        // Character 2 is removed. The later read lists only character 1, which is how the removal
        // is recognised.
        start: () => controller.deleteCharacter(Personagem.fromJson(bia)),
        done: readsAs(controller, "getCharacters", { retorno: "ok", personagens: [{ id_personagem: 1, nome: "Ana", sobrenome: "Souza" }] }),
        tail: calls(controller, "getCharacters"),
      };
    },
    "an asset sold: the assets read again": () => {
      const controller = harness.attach(new CharacterAssetsController());
      vi.spyOn(controller.api, "getPersonagemBens").mockResolvedValue({ retorno: "ok", bens_em_uso: [], bens_guardados: [car, watch] });
      return {
        controller,
        start: async () => {
          // Both assets are loaded before the sale. The later read holds only asset 41, and the
          // absence of asset 40 shows that the car was sold.
          await controller.loadAssets({ showLoading: false });
          return controller.sellAsset(CharacterAsset.fromJson({ ...car, em_uso: 0 }), () => Promise.resolve(true));
        },
        done: readsAs(controller, "getPersonagemBens", { retorno: "ok", bens_em_uso: [], bens_guardados: [watch] }),
        tail: calls(controller, "getPersonagemBens"),
      };
    },
    "an asset bought: its offers close": () => {
      asOwner();
      const controller = harness.attach(new CharacterAssetsOffersController(3));
      vi.spyOn(controller.api, "searchOfertasBens").mockResolvedValue({ retorno: "ok", bens: [] });
      return {
        controller,
        start: () => controller.requestPurchase(CharacterAsset.fromJson(car), () => Promise.resolve(true)),
        // This purchase is recognised by the character's cash: 5000 less the car's 3000 leaves
        // 2000.
        done: () => void vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply({ dinheiro: 2000 })),
        tail: closes(),
      };
    },
    "an agency's property bought: the offers read again": () => {
      const controller = harness.attach(new PropertyRealEstateController());
      return {
        controller,
        start: confirmedWith("Confirm", () => controller.purchase(PropertyOffer.fromJson({ id_ativo: 6001, vr_venda: 1000 }))),
        done: readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: [{ id_ativo: 6001 }] }),
        tail: calls(controller, "searchOfertasImoveis"),
      };
    },
    "a property bought on the marketplace: the offers read again": () => {
      const controller = harness.attach(new PropertyMarketplaceController());
      // Builds a reply with the diamonds left and one offer per id, each priced at 300. The
      // purchase of offer 9 thus takes 1000 to 700 and leaves only offer 10.
      const market = (diamantes: number, ...ids: number[]) => ({
        retorno: "ok",
        diamantes,
        ofertas: ids.map((id) => ({ id_ativo: 5000 + id, oferta_marketplace: { id_oferta: id, vr_oferta: 300 } })),
      });
      vi.spyOn(controller.api, "getMarketplaceOfertasImoveis").mockResolvedValue(market(1000, 9, 10));
      return {
        controller,
        start: async () => {
          // The offers have to be loaded first, because the purchase takes the first one from the
          // controller's own list, which is offer 9.
          await controller.loadOffers({ showLoading: false });
          return confirmedWith("Ok", () => controller.purchase(controller.offers.value[0]))();
        },
        done: readsAs(controller, "getMarketplaceOfertasImoveis", market(700, 10)),
        tail: calls(controller, "getMarketplaceOfertasImoveis"),
      };
    },
    "a property put up for sale: its screen closes": () => {
      const controller = harness.attach(new PropertyDetailController(Property.fromJson({ id_ativo: 3001, vr_base: 70000 })));
      return {
        controller,
        start: confirmedWith("Confirm", () => controller.handleSubmit()),
        done: readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: [{ id_ativo: 3001, vr_venda: 70000 }] }),
        tail: closes(),
      };
    },
    "a structure upgraded: the premises read again": () =>
      premises((controller) => confirmedWith("Confirm", () => controller.upgradeStructure(BusinessStructure.fromJson(oven(2))))(), 3),
    "the building restructured: the premises read again": () =>
      premises(async (controller) => {
        // Not awaited here: it ends only once the restructuring screen has closed with a result.
        const opening = controller.openRestructure();
        await settle();
        // pop resolves the opener's promise with the value given, so this plays the player
        // confirming a restructuring that brings the oven to level 4.
        harness.navigator.pop(new BusinessStructuresRestructureResult(0, [BusinessStructure.fromJson(oven(4))]));
        return opening;
      }, 4),
    "e-mails deleted: the mailbox reads again": () => {
      const controller = harness.attach(new AlertsController(null));
      // Returns a function that installs the reply rather than installing it at once, so the same
      // helper sets the starting mailbox and serves as `done`.
      const mailbox = (...ids: number[]) => readsAs(controller, "getPersonagemEmails", { retorno: "ok", emails: ids.map((id) => ({ id_email: id, assunto: `E${id}` })) });
      mailbox(10, 11, 12)();
      return {
        controller,
        start: async () => {
          // Opens the tab and lets its mailbox load, so that e-mail 10 is there to be selected.
          // The later read without 10 shows that it was deleted.
          controller.onTabTapped(1);
          await settle();
          controller.startSelection();
          controller.toggleEmail(10);
          return controller.confirmAndDeleteSelected(() => Promise.resolve(true));
        },
        done: mailbox(11, 12),
        tail: calls(controller, "getPersonagemEmails"),
      };
    },
  };

  it.each(Object.entries(rows))("%s, as after a direct success", async (_name, open) => {
    const { controller, start, done, tail } = open();
    try {
      // One call is enough: the row passes if the success step ran at all after the change was
      // found done.
      expect(await tailOfDoneInBackground(controller, start, done, tail)).toBeGreaterThan(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the controller alive for the
      // next row.
      controller.dispose();
    }
  });
});
