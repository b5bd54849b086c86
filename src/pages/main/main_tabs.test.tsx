// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { BaseController } from "../../core/base_controller";
import { PageHost, PageState, type BasePage } from "../../core/base_page";
import { AlertsController } from "../../controllers/main/alerts_controller";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { settle } from "../../controllers/testing/controller_harness";
import { setUpHubHarness } from "../../controllers/main/testing/main_test_harness";
import { AlertsPage, confirmEmailRemoval } from "./alerts_page";
import { BusinessPage } from "./business_page";
import { CeoPage } from "./ceo_page";
import { GameHomePage } from "./game_home_page";
import { MenuPage } from "./menu_page";

const h = setUpHubHarness();
/**
 * A refresh that does nothing: these tests look at what a tab draws, not at reloading.
 */
const refresh = () => Promise.resolve();

/**
 * Renders one tab on its own, without the main screen around it. The before callback gets the
 * controller ahead of the render, so replies can be scripted before mounting sets off any loading.
 */
function show<C extends BaseController>(page: BasePage<C>, before?: (controller: C) => void): PageState<C> {
  const state = new PageState(page, h.navigator);
  before?.(state.controller);
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("pt")}>
      <PageHost state={state} />
    </AppLocalizationsContext.Provider>,
  );
  return state;
}

/**
 * Gives the labels in document order, so comparing with a list checks the order and the absence of
 * extra tiles as well as the names.
 */
const tileLabels = () => Array.from(document.querySelectorAll(".tile-card__label")).map((e) => e.textContent);

describe("home tab", () => {
  it("shows the store, the three tiles with the unread news and the cash card before the turns card", () => {
    // The two allowances are separate pairs of fields. With 2 seen out of 3, the first pair gives
    // "2 de 3" and 3 - 2 = 1 remaining; the second pair, 0 out of 2, still has room, so both cards
    // appear.
    h.signIn({ usuario: "jogador", personagem: { id_personagem: 1, ad_visto_dia_ii: 2, max_anuncios_ii: 3, ad_visto_dia: 0, max_anuncios: 2 } });
    // The unread count comes as the string "4" here, and the badge still has to show it.
    show(new GameHomePage({ novidades_nao_lidas: "4" }, refresh));
    expect(screen.getByRole("button", { name: "LOJA" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Tavrix" })).toBeTruthy();
    expect(tileLabels()).toEqual(["Wiki", "Novidades", "Discord"]);
    expect(screen.getAllByTestId("tile-badge").map((b) => b.textContent)).toEqual(["4"]);
    const cards = Array.from(document.querySelectorAll(".home-card__title")).map((e) => e.textContent);
    expect(cards).toEqual(["Ganhe dinheiro extra!", "Ganhe turnos extras!"]);
    expect(screen.getByText("Assistidos hoje: 2 de 3")).toBeTruthy();
    expect(screen.getByText("Restantes hoje: 1")).toBeTruthy();
  });

  it("hides a card whose allowance is used up or absent", () => {
    // Covers both reasons for hiding at once: one allowance is spent, 3 of 3, and the fields of
    // the other are missing. The empty page data likewise leaves no unread count to show as a
    // badge.
    h.signIn({ usuario: "jogador", personagem: { id_personagem: 1, ad_visto_dia_ii: 3, max_anuncios_ii: 3 } });
    show(new GameHomePage({}, refresh));
    expect(document.querySelectorAll(".home-card")).toHaveLength(0);
    expect(screen.queryAllByTestId("tile-badge")).toHaveLength(0);
  });
});

describe("CEO tab", () => {
  it("shows the character, its tiles and badges, and explains the tiles still to come", () => {
    // One count is 2 and the other is 0. The single badge expected below shows that a zero count
    // draws none.
    h.signIn({
      usuario: "jogador",
      personagem: { id_personagem: 1, nome: "Ana", sobrenome: "Souza", qtde_conquistas_para_resgatar: 2, pontos_habilidade: 0 },
    });
    // With null page data, the name and the tile counts have to come from the signed-in user.
    show(new CeoPage(null, refresh));
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("jogador")).toBeTruthy();
    expect(tileLabels()).toEqual(["Bens", "Conquistas", "Habilidades", "Funcionários", "Serviços", "Finanças"]);
    expect(screen.getAllByTestId("tile-badge").map((b) => b.textContent)).toEqual(["2"]);
    fireEvent.click(screen.getByText("Funcionários"));
    expect(h.snackText()).toContain("Função em desenvolvimento");
    // The route list still holds just the starting route, so the tile showed its message without
    // opening a page.
    expect(h.routes()).toEqual(["/home"]);
  });
});

describe("business tab", () => {
  it("shows the patrimony header, the tiles and the texts for a player without companies", () => {
    h.signIn({ usuario: "jogador", modo_casual: 1, personagem: { id_personagem: 1, patrimonio: 1500 } });
    // The rank is given only in the page data and the patrimony only in the signed-in user, so the
    // header has to draw on both. The company count of 0 selects the two texts for a player
    // without companies.
    show(new BusinessPage({ qtde_empresas: 0, personagem: { rank_patrimonio: 3 } }, refresh));
    expect(screen.getByText("Patrimônio")).toBeTruthy();
    expect(screen.getByText("Rank #3 - Atualizado agora")).toBeTruthy();
    expect(tileLabels()).toEqual(["Empresas", "Redes", "Propriedades", "Contas", "Sociedades", "Investimentos"]);
    // Exactly one of the six tiles carries the globe mark.
    expect(document.querySelectorAll(".tile-card__globe")).toHaveLength(1);
    expect(screen.getByText("Fluxo de Caixa")).toBeTruthy();
    expect(
      screen.getByText("Você não possui empreendimentos no momento. Funde sua primeira empresa para ver seu fluxo de caixa."),
    ).toBeTruthy();
    expect(screen.getByText("Funde sua primeira empresa para ver sua evolução patrimonial.")).toBeTruthy();
    fireEvent.click(screen.getByText("Sociedades"));
    expect(h.snackText()).toContain("Função em desenvolvimento");
  });
});

describe("alerts tab", () => {
  // The two rows differ on purpose: lido is a boolean in one and a number in the other, and the
  // second has no remetente.
  const emails: JsonMap[] = [
    { id_email: 1, remetente: "Banco", assunto: "Extrato", lido: false },
    { id_email: 2, assunto: "Sem remetente", lido: 1 },
  ];

  // Signs in and shows the tab with scripted replies for both lists. The replies are set through
  // the before callback, so they are ready when the page asks for them.
  function alertsTab(alerts: JsonMap[]) {
    h.signIn({ usuario: "jogador", personagem: { id_personagem: 1 } });
    return show(new AlertsPage({ alertas_nao_lidos: 0, emails_nao_lidos: 150 }, refresh), (controller) => {
      h.script(controller, "getPersonagemAlertas", { retorno: "ok", alertas: alerts });
      h.script(controller, "getPersonagemEmails", { retorno: "ok", emails });
    });
  }

  it("shows the alerts with their businesses, and the empty text when there are none", async () => {
    // One text field carries several lines separated by break tags. The checks below find the
    // heading and the amount as elements of their own, so the text is split at the breaks and the
    // amount is set apart from the business name.
    alertsTab([{ titulo: "Rodada encerrada", texto: "Fim.<br>Seus Negócios:<br>Padaria: R$ 1.250,00", datareg: "2025-03-11T19:05:00" }]);
    expect(await screen.findByText("Rodada encerrada")).toBeTruthy();
    // Searching inside the title bar proves that the match is the page title and not text from
    // elsewhere on the tab.
    expect(within(document.querySelector(".app-title-bar") as HTMLElement).getByText("Alertas")).toBeTruthy();
    expect(screen.getByText("Seus Negócios:")).toBeTruthy();
    expect(screen.getByText("R$ 1.250,00").getAttribute("style")).toContain("var(--color-success)");
    // The timestamp is shown as day, month and two-digit year, followed by the time without
    // seconds.
    expect(screen.getByText("11/03/25, 19:05")).toBeTruthy();
    // A count of 0 adds nothing to its tab label, while 150 is cut to "99+". The badge text runs
    // straight on from the label because textContent joins them.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["ALERTAS", "EMAILS99+"]);
  });

  it("shows the e-mail list with its selection bar, the unread mark and the delete action in selection mode", async () => {
    alertsTab([]);
    // Waiting for the empty text makes sure the alerts reply has been handled before the test
    // changes tab.
    await screen.findByText("Em breve, aparecerão alertas importantes por aqui!");
    // The e-mail list arrives asynchronously after the click, so the settling is awaited inside
    // act and the list is drawn before the next checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("tab", { name: /EMAILS/ }));
      await settle();
    });
    expect(screen.getByText("Extrato")).toBeTruthy();
    // getByText fails on more than one match, so this also proves that lido: 1 counts as read and
    // only the row with false is marked.
    expect(screen.getByText("NOVO")).toBeTruthy();
    expect(screen.getByText("Tavrix")).toBeTruthy();
    expect(screen.getByText("2 emails")).toBeTruthy();
    // queryByRole returns null for a missing element where getByRole would throw, which makes it
    // the right call for checking absence.
    expect(screen.queryByRole("button", { name: "Remover" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Selecionar emails" }));
    // Entering selection mode selects nothing by itself. Zero takes the plural form, and one takes
    // the singular further down.
    expect(screen.getByText("0 selecionados")).toBeTruthy();
    expect(screen.getByRole("button", { name: "TODOS" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "CANCELAR" })).toBeTruthy();
    // Goes from the subject up to its card and then down to the checkbox, so the click hits this
    // e-mail and not the other one.
    fireEvent.click(within(screen.getByText("Extrato").closest(".email-card") as HTMLElement).getByRole("checkbox"));
    expect(screen.getByText("1 selecionado")).toBeTruthy();
    // The notifier is a static member of the class, so its value is shared and does not belong to
    // the controller of this page alone.
    expect(AlertsController.selectionNotifier.value).toBe(true);
    expect(screen.getByRole("button", { name: "Remover" })).toBeTruthy();
  });

  // With 0 e-mails the dialog is only a hint and offers no button to remove; 1 and 3 check the
  // singular and plural questions.
  it.each([
    [0, "Selecione os emails para serem removidos.", ["CANCELAR"]],
    [1, "Tem certeza que deseja remover o email selecionado?", ["CANCELAR", "REMOVER"]],
    [3, "Tem certeza que deseja remover os 3 emails selecionados?", ["CANCELAR", "REMOVER"]],
  ])("asks before deleting %i e-mails", async (count, message, buttons) => {
    // Not awaited here, because the promise settles only after the dialog is answered below;
    // waiting at this point would block the test.
    const answer = confirmEmailRemoval(h.navigator, count, true);
    const dialog = await h.nextDialog();
    // The dialog's content is rendered on its own, and its container limits the queries to it.
    const { container } = render(<>{dialog.content}</>);
    expect(container.querySelector(".dialog__title")?.textContent).toBe("Atenção!");
    expect(container.querySelector(".dialog__content")?.textContent).toBe(message);
    expect(Array.from(container.querySelectorAll("button")).map((b) => b.textContent)).toEqual(buttons);
    // Removing is drawn as the destructive choice it is, unlike "Cancelar".
    expect(Array.from(container.querySelectorAll(".text-button--destructive")).map((b) => b.textContent)).toEqual(buttons.slice(1));
    // Answering with undefined stands for closing the dialog without a choice. The result has to
    // be false, so that dismissing it does not count as agreeing to the removal.
    h.answer(dialog, undefined);
    expect(await answer).toBe(false);
  });
});

describe("menu tab", () => {
  // The two lists differ in one entry: a guest gets "Registrar" and no "Personagens", and for
  // other players it is the reverse. The comparison is of whole lists, so the order counts and an
  // extra entry fails.
  it.each([
    [1, ["Editar Perfil", "Ranking", "Configurações", "Registrar", "Sair da Conta"]],
    [0, ["Editar Perfil", "Personagens", "Ranking", "Configurações", "Sair da Conta"]],
  ])("for is_guest %i offers %j", (isGuest, entries) => {
    h.signIn({ usuario: "jogador", is_guest: isGuest, personagem: { id_personagem: 1, nome: "Ana" } });
    show(new MenuPage(null, refresh));
    expect(Array.from(document.querySelectorAll(".menu-action-button")).map((b) => b.textContent)).toEqual(entries);
    expect(screen.getByText("Tavrix Alpha")).toBeTruthy();
    expect(screen.getByText("Versão 1.4.0 (12)")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Menu" })).toBeTruthy();
  });
});
