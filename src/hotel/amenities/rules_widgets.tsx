/** The pets rule line, alone (the hotel card's rules) and under "Правила номера" (a room's). */
import type { Rule } from '../../common/models/rule';
import typography from '../../common/ui/typography.module.css';
import { VyoCell, VyoCellLeading } from '../../common/ui/vyo_cell';
import styles from './amenities.module.css';

/** "можно" when the rule's value is "true" in any letter case, else "нельзя"; null without one. */
export function petsAnswer(rules: readonly Rule[]): string | null {
  const rule = rules.find((r) => r.type === 'petsAllowed');
  if (rule === undefined) return null;
  return rule.value.toLowerCase() === 'true' ? 'можно' : 'нельзя';
}

export function RulesWidget(props: { rules: readonly Rule[] }) {
  const answer = petsAnswer(props.rules);
  if (answer === null) return null;
  return (
    <div className={styles.rule}>
      <VyoCell
        leading={VyoCellLeading.icon('res/assets/hotel_rule_animals.svg', false)}
        labelWidget={
          <span className={typography.paragraphP3RegularComp} data-testid="rule-pets">
            С животными <span className={typography.paragraphP3MediumComp}>{answer}</span>
          </span>
        }
      />
    </div>
  );
}

export function RoomDetailsRulesWidget(props: { rules: readonly Rule[] }) {
  if (petsAnswer(props.rules) === null) return null;
  return (
    <section data-testid="room-rules">
      <h2 className={`${typography.headerH4Wide} ${styles.heading}`}>Правила номера</h2>
      <RulesWidget rules={props.rules} />
    </section>
  );
}
