/*
 * Shows plain, checkbox and radio cells with their leading, trailing and label variants. The live
 * cells are driven from here: the section holds the checked and selected values, passes them down
 * and changes them in the tap handlers. Cells without a handler show the fixed, unavailable
 * states. The result line reports only taps on the first two plain cells, not the checkboxes or
 * radios.
 */
import { useState } from 'react';
import {
  VyoCell,
  VyoCellLeading,
  VyoCellTrailing,
  VyoCheckboxCell,
  VyoDivider,
  VyoRadioCell,
} from '../../../common/ui/vyo_cell';
import { VyoBadge } from '../../../common/ui/vyo_badge';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';

/**
 * Order matters: the selected currency is stored as an index into this list, and the radio test
 * ids end in that index.
 */
const currencies = ['Рубли', 'Доллары', 'Евро'];

function CellsSection() {
  const [last, setLast] = useState('—');
  // The two live checkboxes start opposite, one clear and one checked, so both looks are visible
  // before any tap.
  const [agreed, setAgreed] = useState(false);
  const [news, setNews] = useState(true);
  // Shared by the "Валюта" cell and the radio group: tapping "Евро" stores 2, which selects the
  // third radio and changes the cell's trailing label to "Евро". Only indexes from mapping the
  // currencies are stored, so the lookup stays in range. Exactly one radio is selected at a time,
  // because each compares its own index with this single value.
  const [currency, setCurrency] = useState(0);
  return (
    <div>
      <KitResult id="cells" text={last} />
      <VyoCell
        label="Мои поездки"
        subtitle="Бронирования и чеки"
        leading={VyoCellLeading.icon('res/assets/more_trips_icon.svg', true)}
        trailing={VyoCellTrailing.arrow()}
        onTap={() => setLast('Мои поездки')}
        testId="kit-cell-trips"
      />
      <VyoDivider margin="0 20px" />
      <VyoCell
        label="Валюта"
        trailing={VyoCellTrailing.label(currencies[currency] ?? '')}
        onTap={() => setLast('Валюта')}
      />
      <VyoDivider margin="0 20px" />
      <VyoCell
        labelWidget={<VyoBadge text="Новое" backgroundColor={0xffff0032} />}
        subtitleWidget={<span style={{ color: '#626C77' }}>Подпись своим видом</span>}
        leading={VyoCellLeading.widget(<VyoBadge text="1" />)}
      />
      <VyoCell label="Красная строка" labelColor={0xffeb4a13} horizontalPadding={12} />
      <VyoCell
        leading={VyoCellLeading.icon('res/assets/vyo_close_24.svg', false)}
        trailing={VyoCellTrailing.arrow()}
      />
      <VyoDivider margin="8px 20px" />
      <VyoCheckboxCell
        label="Согласен с условиями"
        value={agreed}
        onTap={() => setAgreed((v) => !v)}
        testId="kit-checkbox-agree"
      />
      <VyoCheckboxCell label="Присылать новости" value={news} onTap={() => setNews((v) => !v)} />
      <VyoCheckboxCell label="Недоступно, не выбрано" value={false} />
      <VyoCheckboxCell label="Недоступно, выбрано" value />
      <VyoCheckboxCell
        label="Свой рисунок выбранного"
        value
        onTap={() => {}}
        customSvgGetter={(state) =>
          state === 'selected' ? 'res/assets/vyo_radio_selected.svg' : null
        }
      />
      <VyoDivider margin="8px 20px" />
      <div role="radiogroup" aria-label="Валюта">
        {currencies.map((name, i) => (
          <VyoRadioCell
            key={name}
            label={name}
            value={currency === i}
            svgGetter={() => null}
            onTap={() => setCurrency(i)}
            testId={`kit-radio-${i}`}
          />
        ))}
      </div>
      <VyoRadioCell label="Недоступно" value={false} svgGetter={() => null} />
      <VyoRadioCell label="Недоступно, выбрано" value svgGetter={() => null} />
    </div>
  );
}

export const section: KitSection = { id: 'cells', title: 'Ячейки', Component: CellsSection };
