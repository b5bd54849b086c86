/*
 * Holds the English side of the localization contract: fixed texts as read-only fields, and the
 * texts that take arguments as methods that build a sentence on each call. The methods keep no
 * state; where a noun depends on a count, they leave the choice of form to PluralHelper. The
 * interface is imported as a type only, because its module imports this class at run time and a
 * value import back would make the two load in a cycle.
 */
import type { AppLocalizations } from "./app_localizations";
import { PluralHelper } from "../helpers/plural_helper";

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Inferred as the literal type "en", which is what lets it satisfy SupportedLocale;
   * skillsConfirmMessage also passes it on as the language of the plural rule.
   */
  readonly localeName = "en";
  readonly isPt = false;

  readonly gameHomePageWatchAdsTurnsTitle = "Earn extra turns!";
  readonly gameHomePageWatchAdsTurnsContent = "Watch ads to earn extra turns";
  readonly gameHomePageWatchAdsCashTitle = "Earn extra money!";
  readonly gameHomePageWatchAdsCashContent = "Watch ads to earn extra money";
  readonly gameHomePageWatchAdsDialogWatchButton = "Watch ad";
  readonly gameHomePageWatchAdsDialogSuccessTitle = "Reward unlocked!";
  readonly gameHomePageWatchAdsDialogUnavailable = "No ad is available right now. Please try again in a few minutes.";
  readonly gameHomePageWatchAdsDialogClosed = "You need to watch the complete video to receive the reward.";
  readonly gameHomePageWatchAdsDialogBusy = "Please finish the current video before starting another one.";
  readonly gameHomePageWatchAdsDialogGenericError = "We couldn't play the ad. Please try again in a moment.";
  readonly generalSessionExpired = "Session expired. Please login again.";
  readonly generalCloseMessage = "Close";
  readonly generalFindOutMore = "Find out more";
  readonly propertiesOperationSaleTitle = "Create/update offer";
  readonly propertiesSaleSectionTitle = "Sale offer";
  readonly propertiesSaleSectionInactive = "No active offer.";
  readonly propertiesSaleFormLabel = "Set new value";
  readonly propertiesSaleConfirmButton = "Save offer";
  readonly propertiesSaleRemoveButton = "Remove offer";
  readonly propertiesSaleMarketplaceTitle = "Sell on Marketplace";
  readonly propertiesSaleMarketplaceDescription = "Create/remove a diamond offer on the Marketplace.";
  readonly propertiesSaleMarketplaceBadge = "DIAMONDS";
  readonly propertiesSaleMarketplaceInactive = "No Marketplace offer.";

  /**
   * The value is not formatted here, so a caller wanting "$1,500.00" passes that text ready-made;
   * null would show as the word "null".
   */
  propertiesSaleSectionActive(value: unknown): string {
    return `Current offer ${String(value)}`;
  }

  propertiesSalePreview(value: unknown): string {
    return `Preview: ${String(value)}`;
  }

  propertiesSaleMarketplaceActive(diamonds: number): string {
    return `Active offer: ${String(diamonds)} diamonds`;
  }

  skillsConfirmMessage(skillName: string, level: number, points: number): string {
    // The language decides how zero is treated: 0 gives "0 points" here, and only 1 gives "1
    // point".
    const unit = PluralHelper.byLanguage(points, this.localeName, "point", "points");
    return `You will spend ${String(points)} ${unit} to learn level ${String(level)} of "${skillName}". Do you want to continue?`;
  }

  /**
   * Needs no language, since the singular is kept for exactly 1: 0 gives "0 companies", 1 gives "1
   * company".
   */
  companiesListCompaniesCount(count: number): string {
    return `${String(count)} ${PluralHelper.singularForOne(count, "company", "companies")}`;
  }
}
