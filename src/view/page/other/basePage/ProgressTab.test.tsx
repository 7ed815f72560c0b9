import { render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Diets } from '@/model/listDietsResponse';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals, type Language } from '@/view/widget/globals';

import { ProgressTab } from './ProgressTab';

const diet = (weight: string): Diets => {
  const d = new Diets();
  d.id = weight;
  d.regulated_date = '2024-03-01 10:00:00';
  d.confirmed = new Date(0);
  d.weight = weight;
  d.status = 3;
  return d;
};

/** The texts under a view as they stand from the right edge leftwards, each row laid out. */
function fromTheRight(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  if (String(node.type) === 'Text') return [node.children.join('')];
  const { flexDirection } = StyleSheet.flatten(node.props.style ?? {}) ?? {};
  const children = node.children.flatMap(fromTheRight);
  // A row starts at the left, a reversed row at the right; a column keeps its order.
  return flexDirection === 'row' ? children.reverse() : children;
}

const hostView = (label: string): ReactTestInstance => {
  const found = screen.getByLabelText(label);
  return typeof found.type === 'string' ? found : (found.children[0] as ReactTestInstance);
};

afterEach(() => {
  Globals.lang = 'fa';
});

describe('the cycle table', () => {
  it.each<Language>(['fa', 'en', 'ar', 'tr'])('in %s, heads each column with its label', (lang) => {
    Globals.lang = lang;
    Globals.translations = [];
    render(
      <HolderProvider registry={new HolderRegistry()}>
        <ProgressTab diets={[diet('80')]} filterIndex={0} onFilter={() => undefined} />
      </HolderProvider>,
    );
    expect(fromTheRight(hostView('cycle table head'))).toEqual([
      'DORE',
      'PROFILE_TARIKH_START_TEXT',
      'BADANI_VAZN',
      'MIZAN_TAKHIR',
    ]);
    // The row below: the cycle, the start date, the weight with its unit, the delay.
    const row = fromTheRight(hostView('cycle 1'));
    expect(row[0]).toBe('1');
    expect(row.slice(2, 4).sort()).toEqual(['80', 'kg']);
    expect(row[4]).toBe('BEDOON_TAKHIR');
  });
});
