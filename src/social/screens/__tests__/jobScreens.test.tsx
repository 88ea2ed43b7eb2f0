import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { confirms } from '../../../../test/platform/dialog';
import { opened } from '../../../../test/platform/links';
import JobAdd from '../JobAdd';
import JobsList from '../JobsList';
import { editJob, emptyJobForm, type JobField } from '../jobs/jobForm';
import Vacancy from '../Vacancy';
import { fakeServer, recordNavigations, renderScreen, settle } from '../../../../test/support';

import { selfLoaded } from './fixtures';

const long = 'x'.repeat(130);
const vacancy = {
  id: 4,
  user: { id: 2, name: 'Coach Bo', avatar: 'bo.png' },
  time: Date.now(),
  title: 'Junior coach',
  description: long,
  location: 'Riga, Latvia',
  email: 'bo@gym.lv',
  phone: '+37120000000',
};
const filled = { title: 't', description: 'd', location: 'l', email: 'a@b.lv', phone: '1' };

let navigations: { name: string }[];
const names = () => navigations.map((entry) => entry.name);
beforeEach(() => {
  confirms.length = 0;
  opened.length = 0;
  navigations = recordNavigations();
});

describe('vacancy form rule', () => {
  const cases: [string, boolean, Partial<Record<JobField, string>>][] = [
    ['all filled', true, {}],
    ...(Object.keys(filled) as JobField[]).map(
      (field): [string, boolean, Partial<Record<JobField, string>>] => [
        `${field} empty`,
        false,
        { [field]: '' },
      ],
    ),
    ['an address without a domain', false, { email: 'a@b' }],
  ];
  test.each(cases)('%s → enabled %s', (_, valid, change) => {
    let form = emptyJobForm;
    for (const [field, text] of Object.entries({ ...filled, ...change })) {
      form = editJob(form, field as JobField, text);
    }
    expect(form.valid).toBe(valid);
  });
});

test('the board: rows cut at 120 characters, open the vacancy; the bar leads to the form', async () => {
  fakeServer({ 'GET /api/job': { list: [vacancy] } });
  renderScreen(JobsList);
  await screen.findByTestId('job-4');
  expect(screen.getByText('x'.repeat(120))).toBeTruthy();
  fireEvent.press(screen.getByTestId('job-4'));
  fireEvent.press(screen.getByTestId('jobs-post'));
  expect(names()).toEqual(['Vacancy', 'JobAdd']);
});

test('an empty board says so', async () => {
  fakeServer({ 'GET /api/job': { list: [] } });
  renderScreen(JobsList);
  expect(await screen.findByText('There’re no vacancies yet.')).toBeTruthy();
});

test('publishing: disabled until valid, sends the five values, a refusal keeps them', async () => {
  const { requests } = fakeServer({ 'POST /api/job': { error: 'ERROR_VALIDATION' } });
  renderScreen(JobAdd);
  const publish = () => screen.getByTestId('job-publish');
  expect(publish().props.accessibilityState.disabled).toBe(true);
  for (const [field, text] of Object.entries(filled)) {
    fireEvent.changeText(screen.getByTestId(`job-${field}`), text);
  }
  expect(publish().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(publish());
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(JSON.parse(requests[0].body!)).toEqual({
    location: 'l',
    title: 't',
    description: 'd',
    phone: '1',
    email: 'a@b.lv',
  });
  await act(settle);
  expect(screen.getByTestId('job-title').props.value).toBe('t');
  expect(names()).toEqual([]);
});

describe('Vacancy', () => {
  test("the author's own vacancy: whole description, links, and deletion after OK", async () => {
    const { requests } = fakeServer({ 'DELETE /api/job/4': '', 'GET /api/job': { list: [] } });
    renderScreen(Vacancy, { params: { item: vacancy }, actions: [selfLoaded({ id: 2 })] });
    expect(screen.getByTestId('vacancy-description').props.children).toBe(long);
    fireEvent.press(screen.getByTestId('vacancy-email'));
    fireEvent.press(screen.getByTestId('vacancy-phone'));
    expect(opened).toEqual(['mailto:bo@gym.lv', 'tel:+37120000000']);

    fireEvent.press(screen.getByTestId('vacancy-delete'));
    expect(confirms[0].message).toBe('Are you sure you want to delete this vacancy?');
    act(() => confirms[0].onCancel?.());
    expect(requests).toHaveLength(0);
    await act(async () => confirms[0].onOk());
    await act(settle);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/job/4',
      'GET /api/job',
    ]);
    expect(names()).toEqual(['JobsScreen']);
  });

  test("someone else's vacancy has no delete bar", () => {
    renderScreen(Vacancy, { params: { item: vacancy }, actions: [selfLoaded({ id: 3 })] });
    expect(screen.queryByTestId('vacancy-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('vacancy-author'));
    expect(names()).toEqual(['ProfileScreen']);
  });
});
