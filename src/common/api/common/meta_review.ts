/** The review analysis of a hotel: overall summary, category scores, badges and praised points. */
import { dataClass } from '../../../core/utils/data_class';
import { jsonDouble } from '../../../core/json/json_value';
import type { JsonObject } from '../../../core/json/json_value';
import { reqDouble, reqInt, reqList, reqObject, reqString } from '../../../core/json/json_read';

interface SummaryProps {
  readonly score: number;
  readonly text: string;
  readonly userCount: number;
}

/**
 * Merges with the class of the same name, which gives its instances the typed fields. It exists
 * for the type checker alone and produces no code.
 */
export interface Summary extends SummaryProps {}

/**
 * The two numbers follow different rules: `score` is a floating number, so both 9 and 9.0 are
 * accepted, while `userCount` must be whole and 3.5 is refused.
 */
export class Summary extends dataClass<SummaryProps>('Summary', ['score', 'text', 'userCount']) {
  static fromJson(json: JsonObject): Summary {
    return new Summary({
      score: reqDouble(json, 'score'),
      text: reqString(json, 'text'),
      userCount: reqInt(json, 'userCount'),
    });
  }

  toJson(): JsonObject {
    // JavaScript has a single number type, in which 9 and 9.0 are the same value. `jsonDouble`
    // marks the score as floating, so 9 is written as "9.0"; the user count is passed as it is and
    // stays "3".
    return { score: jsonDouble(this.score), text: this.text, userCount: this.userCount };
  }
}

interface CategoryScoreProps {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly score: number;
}

export interface CategoryScore extends CategoryScoreProps {}

/**
 * One category's score. Its `score` follows the same floating rule as the one in `Summary`, in
 * both directions.
 */
export class CategoryScore extends dataClass<CategoryScoreProps>('CategoryScore', [
  'categoryId',
  'categoryName',
  'score',
]) {
  static fromJson(json: JsonObject): CategoryScore {
    return new CategoryScore({
      categoryId: reqString(json, 'categoryId'),
      categoryName: reqString(json, 'categoryName'),
      score: reqDouble(json, 'score'),
    });
  }

  /**
   * Without `jsonDouble` a whole score would lose its ".0" and the written text would differ from
   * the one that was read.
   */
  toJson(): JsonObject {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      score: jsonDouble(this.score),
    };
  }
}

interface BadgeProps {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly text: string;
}

export interface Badge extends BadgeProps {}

/**
 * A badge has a text where `CategoryScore` has a number; all three fields are required texts, so
 * they are written without conversion.
 */
export class Badge extends dataClass<BadgeProps>('Badge', ['categoryId', 'categoryName', 'text']) {
  static fromJson(json: JsonObject): Badge {
    return new Badge({
      categoryId: reqString(json, 'categoryId'),
      categoryName: reqString(json, 'categoryName'),
      text: reqString(json, 'text'),
    });
  }

  toJson(): JsonObject {
    return { categoryId: this.categoryId, categoryName: this.categoryName, text: this.text };
  }
}

interface AdvantageProps {
  readonly categoryId: string;
  readonly text: string;
}

export interface Advantage extends AdvantageProps {}

/**
 * Unlike a badge or a category score it carries only the category's identifier, with no category
 * name beside it.
 */
export class Advantage extends dataClass<AdvantageProps>('Advantage', ['categoryId', 'text']) {
  static fromJson(json: JsonObject): Advantage {
    return new Advantage({
      categoryId: reqString(json, 'categoryId'),
      text: reqString(json, 'text'),
    });
  }

  toJson(): JsonObject {
    return { categoryId: this.categoryId, text: this.text };
  }
}

interface TrustYouProps {
  readonly advantages: readonly Advantage[];
  readonly badges: readonly Badge[];
  readonly categoryScores: readonly CategoryScore[];
  readonly summary: Summary;
}

export interface TrustYou extends TrustYouProps {}

/**
 * Gathers the four parts of the analysis. Each part reads and writes itself, so a change to one
 * record's format stays within that record.
 */
export class TrustYou extends dataClass<TrustYouProps>('TrustYou', [
  'advantages',
  'badges',
  'categoryScores',
  'summary',
]) {
  /**
   * The readers are handed over as detached static methods. This works because each `fromJson`
   * names its class in `new` instead of using `this`. All four keys are required.
   */
  static fromJson(json: JsonObject): TrustYou {
    return new TrustYou({
      advantages: reqList(json, 'advantages', Advantage.fromJson),
      badges: reqList(json, 'badges', Badge.fromJson),
      categoryScores: reqList(json, 'categoryScores', CategoryScore.fromJson),
      summary: reqObject(json, 'summary', Summary.fromJson),
    });
  }

  /**
   * The nested records are converted explicitly, element by element, so the lists keep their order
   * and the scores keep their floating mark.
   */
  toJson(): JsonObject {
    return {
      advantages: this.advantages.map((a) => a.toJson()),
      badges: this.badges.map((b) => b.toJson()),
      categoryScores: this.categoryScores.map((c) => c.toJson()),
      summary: this.summary.toJson(),
    };
  }
}

interface MetaReviewProps {
  readonly trustYou: TrustYou;
}

export interface MetaReview extends MetaReviewProps {}

/**
 * A wrapper around a single required object. The field is `trustYou` in code and in the printed
 * form, but the JSON key is "trustyou".
 */
export class MetaReview extends dataClass<MetaReviewProps>('MetaReview', ['trustYou']) {
  static fromJson(json: JsonObject): MetaReview {
    // The lower-case key must match the one in `toJson`; changing only one of them would break the
    // round trip.
    return new MetaReview({ trustYou: reqObject(json, 'trustyou', TrustYou.fromJson) });
  }

  toJson(): JsonObject {
    return { trustyou: this.trustYou.toJson() };
  }
}
