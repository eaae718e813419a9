/*
 * Renders the three step headers at chosen steps and checks the title, the icon, both labels and
 * the colours of labels and marks. The elements are found by test ids built from the header's
 * name, so a renamed header breaks these lookups.
 */
import { render, screen } from '@testing-library/react-native';
import { CourrierStepsHeader, KHStepsHeader, PromotionStepsHeader, STEP_GREY, STEP_HIGHLIGHT } from './StepsHeaders';
import { paidAssets } from './paidAssets';

/**
 * Flattens nested style arrays and merges them left to right, so a later entry wins as it does on
 * screen. A mark yields its background colour; a label has none and falls back to its text colour.
 */
const colour = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor ?? Object.assign({}, ...style).color;
};

describe('step headers', () => {
  // The Courrier row shows that title and label are separate texts: "Kovrel Ravizedi Ödeme" above,
  // "Ödeme" under the mark.
  it.each([
    ['Promotion', PromotionStepsHeader, 0, 'Onay', paidAssets.promotionIcon, ['Onay', 'Ödeme']],
    ['Promotion', PromotionStepsHeader, 1, 'Ödeme', paidAssets.courrierWallet, ['Onay', 'Ödeme']],
    ['Courrier', CourrierStepsHeader, 1, 'Kovrel Ravizedi Ödeme', paidAssets.courrierWallet, ['Teslimat Adresi', 'Ödeme']],
    ['KH', KHStepsHeader, 0, 'Teslimat Adresi', paidAssets.khLocation, ['Teslimat Adresi', 'Sipariş Özeti']],
  ] as const)('%s step %s', async (name, Header, stepNo, title, icon, labels) => {
    await render(<Header stepNo={stepNo} />);
    const id = `steps-header.${name}`;
    expect(screen.getByTestId(`${id}.title`).props.children).toBe(title);
    expect(screen.getByTestId(`${id}.icon`).props.source).toBe(icon);
    for (const i of [0, 1]) {
      const expected = i === stepNo ? STEP_HIGHLIGHT : STEP_GREY;
      expect(screen.getByTestId(`${id}.label.${i}`).props.children).toBe(labels[i]);
      expect(colour(`${id}.label.${i}`)).toBe(expected);
      expect(colour(`${id}.mark.${i}`)).toBe(expected);
    }
  });
});
