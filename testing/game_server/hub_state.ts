/**
 * The player hub's part of a world's state (news, in-game e-mails, achievement
 * levels) and its fixture, plus the fixed data the hub answers from (regions,
 * the other players of the ranking). Brazilian and championship worlds speak
 * Portuguese, the US world English.
 */
import type { JsonObject } from "./router";
import type { WorldName } from "./state";

/**
 * Read state lives on the item itself as a list of character ids, so one item serves all
 * characters of a world and marking it read must touch that one character's id, not the item as a
 * whole.
 */
export interface NewsItem {
  id: number;
  titulo: string;
  /** HTML, as the server publishes it (the fixture holds a hostile one too). */
  texto: string;
  /**
   * Letter case varies in the fixture ("success", "WARNING", "danger"), so a reader that picks a
   * style by this value has to ignore case.
   */
  tipo: string;
  /**
   * Date and time without a zone offset; JavaScript's Date reads such text as local time, so the
   * shown hour does not shift with the machine's zone.
   */
  datareg: string;
  /** Characters that have read it. */
  readBy: number[];
}

/**
 * `companyId`, `round` and `report` go together: the fixture fills the three for sender type 2 and
 * leaves them null for type 1. The type does not enforce this, so a new row has to keep to it by
 * hand.
 */
export interface EmailItem {
  id: number;
  characterId: number;
  /** 1: an ordinary message; 2: a sales report of one company for one round. */
  senderType: 1 | 2;
  /** Fields of the e-mail object as the server sends them (sender, subject, body, date). */
  fields: JsonObject;
  lido: boolean;
  companyId: number | null;
  /**
   * Repeats `rodada` inside the attached report, as `companyId` repeats `id_empresa`; the fixture
   * writes both copies out, so change them together.
   */
  round: number | null;
  /** The attached sales report (sender type 2). */
  report: JsonObject | null;
}

/**
 * One row per level, not per achievement: achievement 1 has a row for level 1 and another for
 * level 2. A row is therefore found by `characterId`, `idConquista` and `nivel` together.
 */
export interface AchievementLevel {
  characterId: number;
  idConquista: number;
  /**
   * Counts from 1; the fixture has names for levels 1 to 3.
   */
  nivel: number;
  dnivel: string;
  dconquista: string;
  valorRequisito: number;
  /**
   * Not capped at the requirement: the wealth row holds 175000 against 100000, so a progress bar
   * has to limit the share itself.
   */
  valorAtual: number;
  recompensaCash: number;
  recompensaPontos: number;
  /**
   * Null while the level is not reached. In the fixture it is set exactly where `valorAtual` is at
   * least `valorRequisito`.
   */
  dtConquista: string | null;
  /**
   * Null until the reward is collected. With `dtConquista` this gives three states: both null (in
   * progress), the first one set (ready to collect), both set (collected).
   */
  dtResgate: string | null;
}

export interface HubState {
  news: NewsItem[];
  emails: EmailItem[];
  achievements: AchievementLevel[];
}

/** One of the other players the ranking lists, with the world it plays in. */
export interface RankedPlayer {
  id: number;
  /**
   * Upper-case codes, unlike the lower-case "us" of `WorldName`, so the two cannot be compared
   * directly.
   */
  world: "BR" | "US";
  nome: string;
  /**
   * May be empty, as for Carla and Mary Jane; joining it to `nome` with a space then leaves a
   * trailing space.
   */
  sobrenome: string;
  usuario: string;
  patrimonio: number;
  dinheiro: number;
  inventario: JsonObject[];
  /**
   * Rows do not share one shape: Bruno's second company has `segmento` and `ramo_atividade` where
   * the others have `dsegmento` and `dramo_atividade`, so a reader must accept either pair.
   */
  empresas: JsonObject[];
}

export interface RegionFixture {
  /**
   * Fields may be absent: region 2 lacks the two `info_` texts, and region 3 has just its id,
   * name, population and income text.
   */
  regiao: JsonObject;
  /**
   * Neighbouring bands share their bound (one ends at 2000, the next starts there), and the
   * percentages of a region add up to 100, as in 20 + 45 + 35. Empty when there is no breakdown.
   */
  faixasRenda: JsonObject[];
  /**
   * Here the bounds are whole years and do not overlap: 0 to 17, then 18 to 30. The shares again
   * add up to 100.
   */
  faixasEtarias: JsonObject[];
}

/**
 * Every world other than "us" falls to Portuguese, so a new world speaks Portuguese until this
 * test changes.
 */
const english = (world: WorldName) => world === "us";

/** The id the fixture's hostile news item has in every world. */
export const hostileNewsId = 3;
/** The fixture's e-mails: an ordinary one with a link, and a sales report of company 10 for round 41. */
export const linkEmailId = 501;
export const salesReportEmailId = 502;
/**
 * Stands in the e-mail's body as bare text, not as an anchor, so it becomes clickable only if the
 * reader turns addresses into links.
 */
export const emailLinkAddress = "https://tavrix.example/guia-do-jogador";

/**
 * Builds new objects on each call, so a `readBy` list changed in one world does not show in
 * another. Language changes the texts alone; ids, types, dates and readers are the same
 * everywhere.
 */
function newsFixture(world: WorldName): NewsItem[] {
  const en = english(world);
  return [
    {
      id: 1,
      titulo: en ? "A new season has begun!" : "Uma nova temporada começou!",
      texto: en
        ? "<p>The season has started. <b>Good luck!</b></p><ul><li>New rewards</li><li>New regions</li></ul>"
        : "<p>A temporada começou. <b>Boa sorte!</b></p><ul><li>Novos prêmios</li><li>Novas regiões</li></ul>",
      tipo: "success",
      datareg: "2025-03-01T09:00:00",
      readBy: [1],
    },
    {
      id: 2,
      titulo: en ? "Scheduled maintenance" : "Manutenção programada",
      texto: en
        ? '<p style="color: #b00">Servers restart at 3 a.m.</p><p>See the <a href="https://tavrix.example/status">status page</a>.</p>'
        : '<p style="color: #b00">Os servidores reiniciam às 3h.</p><p>Veja a <a href="https://tavrix.example/status">página de status</a>.</p>',
      tipo: "WARNING",
      datareg: "2025-03-10T18:45:00",
      readBy: [],
    },
    {
      id: hostileNewsId,
      titulo: en ? "Important notice" : "Aviso importante",
      texto:
        (en ? "<p>Read this carefully.</p>" : "<p>Leia com atenção.</p>") +
        '<script>window.__tavrixHacked = "script"</script>' +
        '<img src="x" onerror="window.__tavrixHacked = \'onerror\'">' +
        `<a href="javascript:window.__tavrixHacked='link'">${en ? "Click here" : "Clique aqui"}</a>`,
      tipo: "danger",
      datareg: "2025-03-11T08:15:00",
      readBy: [],
    },
  ];
}

/**
 * The figures agree with each other and must be changed together: 5400 in cash plus 2100 on credit
 * is the 7500 sold, 60 plus 25 buyers by channel is 85, and 200 plus 120 units by product is 320,
 * the number the e-mail's text also quotes.
 */
function salesReport(world: WorldName): JsonObject {
  const en = english(world);
  return {
    id_relatorio: 9001,
    id_empresa: 10,
    rodada: 41,
    horario_inicial: "08:00:00",
    horario_final: "18:30:00",
    qtde_produtos_vendidos: 320,
    qtde_compradores: 85,
    qtde_visitantes: 200,
    vr_total_a_vista: 5400,
    vr_total_a_prazo: 2100,
    vr_total_custo: 4800,
    vr_total_venda: 7500,
    lido: 0,
    datareg: "2025-03-11T19:00:00",
    nome_fantasia: "Padaria da Ana",
    canais_vendas: [
      { descricao: en ? "Shop floor" : "Loja física", quantidade: 60 },
      { descricao: "Delivery", quantidade: 25 },
    ],
    feedbacks: [
      { descricao: en ? "Fair prices" : "Preço justo", quantidade: 40 },
      { descricao: en ? "Long queue" : "Fila longa", quantidade: 12 },
    ],
    resumo_produtos: [
      { id_produto: 1, dproduto: en ? "French bread" : "Pão francês", quantidade: 200 },
      { id_produto: 2, dproduto: en ? "Carrot cake" : "Bolo de cenoura", quantidade: 120 },
    ],
  };
}

/**
 * The rows are not in date order (10, 11, then 9 March), so whoever needs the newest first has to
 * sort. Two are unread and one read, which gives an unread count of 2 for character 1.
 */
function emailsFixture(world: WorldName): EmailItem[] {
  const en = english(world);
  return [
    {
      id: linkEmailId,
      characterId: 1,
      senderType: 1,
      fields: {
        remetente: "Tavrix",
        assunto: en ? "Welcome to Tavrix" : "Bem-vindo ao Tavrix",
        texto: en
          ? `<p>Hello, Ana!</p><p>Read the player's guide: ${emailLinkAddress}</p><p>Have fun!</p>`
          : `<p>Olá, Ana!</p><p>Leia o guia do jogador: ${emailLinkAddress}</p><p>Divirta-se!</p>`,
        data_reg: "2025-03-10T14:30:00",
      },
      lido: false,
      companyId: null,
      round: null,
      report: null,
    },
    {
      id: salesReportEmailId,
      characterId: 1,
      senderType: 2,
      fields: {
        remetente: en ? "Reports" : "Relatórios",
        assunto: en ? "Sales report, round 41" : "Relatório de vendas da rodada 41",
        texto: en ? "Padaria da Ana sold 320 products." : "Padaria da Ana vendeu 320 produtos.",
        data_reg: "2025-03-11T19:00:00",
      },
      lido: false,
      companyId: 10,
      round: 41,
      report: salesReport(world),
    },
    {
      id: 503,
      characterId: 1,
      senderType: 1,
      // No sender and no subject: the reader shows "Tavrix" and "Email nº 503".
      fields: { mensagem: en ? "Your daily bonus is waiting." : "Seu bônus diário está esperando.", data_reg: "2025-03-09T07:05:00" },
      lido: true,
      companyId: null,
      round: null,
      report: null,
    },
  ];
}

function achievementsFixture(world: WorldName): AchievementLevel[] {
  const en = english(world);
  // Level 3 reads index 2, "Gold" or "Ouro"; a number outside 1 to 3 would give undefined.
  const level = (nivel: number) => (en ? ["Bronze", "Silver", "Gold"] : ["Bronze", "Prata", "Ouro"])[nivel - 1];
  // Holds what the rows share. The name is passed in each time, so rows of one achievement must be
  // given the same one.
  const base = (idConquista: number, nivel: number, dconquista: string) => ({
    characterId: 1,
    idConquista,
    nivel,
    dnivel: level(nivel),
    dconquista,
  });
  // The rows cover the cases apart: reached but not collected, in progress, collected, almost
  // there (996 of 1000, which rounds to 100% though it is not reached), and a reward of zero
  // points.
  return [
    {
      ...base(1, 1, en ? "First business" : "Primeiro negócio"),
      valorRequisito: 1,
      valorAtual: 1,
      recompensaCash: 5000,
      recompensaPontos: 1,
      dtConquista: "2025-03-02T10:00:00",
      dtResgate: null,
    },
    {
      ...base(1, 2, en ? "First business" : "Primeiro negócio"),
      valorRequisito: 5,
      valorAtual: 1,
      recompensaCash: 25000,
      recompensaPontos: 2,
      dtConquista: null,
      dtResgate: null,
    },
    {
      ...base(2, 1, en ? "Build up wealth" : "Acumular patrimônio"),
      valorRequisito: 100000,
      valorAtual: 175000,
      recompensaCash: 10000,
      recompensaPontos: 1,
      dtConquista: "2025-03-03T10:00:00",
      dtResgate: "2025-03-03T11:00:00",
    },
    {
      ...base(3, 3, en ? "Hire staff" : "Contratar funcionários"),
      valorRequisito: 1000,
      valorAtual: 996,
      recompensaCash: 150000,
      recompensaPontos: 5,
      dtConquista: null,
      dtResgate: null,
    },
    {
      ...base(4, 1, en ? "Salesperson" : "Vendedor"),
      valorRequisito: 100,
      valorAtual: 100,
      recompensaCash: 2000,
      recompensaPontos: 0,
      dtConquista: "2025-03-05T10:00:00",
      dtResgate: null,
    },
  ];
}

/**
 * Each call returns a wholly new state, so changes to read marks or collected rewards stay within
 * the world that made them.
 */
export function createHubState(world: WorldName): HubState {
  return { news: newsFixture(world), emails: emailsFixture(world), achievements: achievementsFixture(world) };
}

/**
 * The ids are fixed, so borders of different players share 7001 and are told apart by their owner.
 * The colour is passed through as given: the callers use both "#FFAA00" and "80336699", so a
 * reader must cope with a missing hash and with eight digits.
 */
const hexBorder = (hex: string): JsonObject => ({
  id_inventario_item: 7001,
  quantity: 1,
  quantity_used: 1,
  equipped: 1,
  item: { id_cosmetico: 31, dtipo_cosmetico: "bordas", dcosmetico: "Moldura dourada", tipo_efeito: "hex", valor_efeito: hex },
});

/**
 * The two measures rank these players differently: John leads by `patrimonio` and comes last by
 * `dinheiro`, where Carla leads, so a mix-up of the two shows. The freeze below is shallow: it
 * fixes the list, not the player objects, which all worlds share, so copy one before changing it.
 */
const players: RankedPlayer[] = [
  {
    id: 2,
    world: "BR",
    nome: "Bruno",
    sobrenome: "Lima",
    usuario: "bruno",
    patrimonio: 9_800_000,
    dinheiro: 1_200_000,
    inventario: [hexBorder("#FFAA00")],
    empresas: [
      { id_empresa: 21, nome_fantasia: "Mercado Lima", dsegmento: "Varejo", dramo_atividade: "Supermercado", valuation: 4_500_000 },
      { id_empresa: 22, nome_fantasia: "Lima Imóveis", segmento: "Serviços", ramo_atividade: "Imobiliária", valuation: 2_100_000 },
    ],
  },
  {
    id: 3,
    world: "BR",
    nome: "Carla",
    sobrenome: "",
    usuario: "carla_m",
    patrimonio: 5_400_000,
    dinheiro: 3_100_000,
    inventario: [],
    empresas: [],
  },
  {
    id: 4,
    world: "US",
    nome: "John",
    sobrenome: "Carter",
    usuario: "jcarter",
    patrimonio: 12_000_000,
    dinheiro: 800_000,
    inventario: [hexBorder("80336699")],
    empresas: [{ id_empresa: 41, nome_fantasia: "Carter Coffee", dsegmento: "Food", dramo_atividade: "Coffee shop", valuation: 6_000_000 }],
  },
  {
    id: 5,
    world: "US",
    nome: "Mary Jane",
    sobrenome: "",
    usuario: "mj",
    patrimonio: 3_000_000,
    dinheiro: 2_500_000,
    inventario: [],
    empresas: [],
  },
];

/** The other players, fixed for every world; the ranking adds the world's own characters. */
export const rankedPlayers: readonly RankedPlayer[] = Object.freeze(players);

/** A patrimony history of a few rounds ending at the given value. */
export function patrimonyHistory(patrimonio: number, round: number): JsonObject[] {
  // The last share is 1, so the history ends exactly at the given value. For 1000 at round 41 it
  // gives 550, 700, 850 and 1000 for rounds 38 to 41. A round below 4 would yield round numbers of
  // zero or less.
  return [0.55, 0.7, 0.85, 1].map((share, i) => ({
    rodada: round - 3 + i,
    descricao: `R${round - 3 + i}`,
    valor: Math.round(patrimonio * share),
  }));
}

function regionsPt(): RegionFixture[] {
  // The order matters: the English version renames these regions by position.
  return [
    {
      regiao: {
        id_regiao: 1,
        dregiao: "Centro",
        populacao: 1_250_000,
        dfaixa_renda: "Média alta",
        dfaixa_etaria: "Adultos",
        dtipo_regiao: "Comercial",
        info_tipo_regiao: "Muito movimento durante o dia.",
        drelevo: "Plano",
        info_relevo: "Construção mais barata.",
        pib_per_capita: 48_500,
        pib_por_rodada: 2_400_000,
        perc_pib: 12.5,
      },
      faixasRenda: [
        { perc_populacao: 20, valor_min: 0, valor_max: 2000 },
        { perc_populacao: 45, valor_min: 2000, valor_max: 8000 },
        { perc_populacao: 35, valor_min: 8000, valor_max: 99999 },
      ],
      faixasEtarias: [
        { perc_populacao: 22, valor_min: 0, valor_max: 17 },
        { perc_populacao: 38, valor_min: 18, valor_max: 30 },
        { perc_populacao: 28, valor_min: 31, valor_max: 59 },
        { perc_populacao: 12, valor_min: 60, valor_max: 99 },
      ],
    },
    {
      regiao: {
        id_regiao: 2,
        dregiao: "Zona Norte",
        populacao: 830_000,
        dfaixa_renda: "Média",
        dfaixa_etaria: "Jovens",
        dtipo_regiao: "Residencial",
        drelevo: "Montanhoso",
        pib_per_capita: 21_000,
        pib_por_rodada: 900_000,
        perc_pib: 6.25,
      },
      faixasRenda: [
        { perc_populacao: 55, valor_min: 0, valor_max: 3000 },
        { perc_populacao: 45, valor_min: 3000, valor_max: 99999 },
      ],
      faixasEtarias: [
        { perc_populacao: 60, valor_min: 0, valor_max: 29 },
        { perc_populacao: 40, valor_min: 30, valor_max: 99 },
      ],
    },
    {
      // A region without its breakdown: both charts show that there is no data.
      regiao: { id_regiao: 3, dregiao: "Periferia Sul", populacao: 400_000, dfaixa_renda: "Baixa" },
      faixasRenda: [],
      faixasEtarias: [],
    },
  ];
}

function regionsEn(): RegionFixture[] {
  // Lays the English name and income text over the Portuguese region by index and passes the other
  // fields through. A fourth region needs an entry in both arrays, or its two texts become
  // undefined.
  return regionsPt().map((region, i) => ({
    ...region,
    regiao: {
      ...region.regiao,
      dregiao: ["Downtown", "North Side", "South End"][i],
      dfaixa_renda: ["High", "Middle", "Low"][i],
    },
  }));
}

/**
 * Regions are rebuilt on every call, so a caller's changes to the result do not carry over to the
 * next one.
 */
export function regionsOf(world: WorldName): RegionFixture[] {
  return english(world) ? regionsEn() : regionsPt();
}
