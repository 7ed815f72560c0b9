import { render, screen } from '@testing-library/react-native';

import { Diets } from '@/model/listDietsResponse';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { leftToRight } from '@/view/widget/isolate';

import { HistoryTab } from './HistoryTab';

const diet = (title: string | null): Diets => {
  const d = new Diets();
  d.id = title ?? 'none';
  d.diet_title = title;
  d.regulated_date = '2024-03-05 10:00:00';
  d.status = 4;
  return d;
};

beforeEach(() => {
  Globals.translations = [];
});

describe('a history row', () => {
  it('closes the title with its colon and sets the cycle number off as a number', () => {
    render(
      <HolderProvider registry={new HolderRegistry()}>
        <HistoryTab diets={[diet('کتو'), diet(null)]} />
      </HolderProvider>,
    );
    expect(screen.getByText('کتو:')).toBeTruthy();
    // Latin and numbers read as typed inside the line; the untitled diet has no stray colon.
    expect(screen.getByText(leftToRight('DORE 2'))).toBeTruthy();
    expect(screen.getByText(leftToRight('DORE 1'))).toBeTruthy();
    expect(screen.queryAllByText(/^:|:$/)).toHaveLength(1);
    // The weekday and the month stay Persian words; the day and the year are numbers.
    expect(screen.getAllByText(/^سه‌?شنبه \u206615\u2069 اسفند \u20661402\u2069 : /)).toHaveLength(2);
  });
});
