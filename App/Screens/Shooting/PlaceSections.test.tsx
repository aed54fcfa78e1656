/*
 * Renders the shooting page over a prepared store and checks what its place adds: light, weather,
 * directions and golden-hour marks. The store already holds the address's coordinates and one
 * hourly forecast, so the expected texts follow from the figures written here. The clock is fixed
 * before each test because the wording depends on how far off the shooting is. Dates go in as UTC
 * and are expected back in French time, one hour ahead in January.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { StoredProject } from '@/Api/records';
import { INITIAL_STATE as NO_PLACES } from '@/Domains/places/reducer';
import { renderDetailPage } from '@/testing/detailPages';
import { backToRealTimers } from '@/testing/dialogs';
import { contact, project, stateWith } from '@/testing/fixtures';

import { ShootingScreen } from '.';

const NOW = '2027-01-04T08:00:00Z';
const LYON = { latitude: 45.764, longitude: 4.8357 };
const ADDRESS = 'Place Bellecour, Lyon';

/**
 * The stored address has a space on each side while the coordinates are keyed by the bare text, so
 * the place is found only if the page trims it. The steps fall at 14:30 and 16:30 in Lyon, one on
 * each side of the start of golden hour.
 */
const shootingOn = (start: string, end: string) =>
  project(7, {
    name: 'Portraits',
    contactId: 2,
    contacts: [2],
    startTime: start,
    endTime: end,
    address: ` ${ADDRESS} `,
    posts: [
      {
        postType: 'ProjectStep',
        name: 'Essais',
        content: 'Lumière du jour',
        timing: '2027-01-05T13:30:00Z',
      },
      {
        postType: 'ProjectStep',
        name: 'Couple',
        content: 'Contre-jour',
        timing: '2027-01-05T15:30:00Z',
      },
    ],
  } as Partial<StoredProject>);

const hour = (
  time: string,
  weatherCode: number,
  temperature: number,
  rainChance: number,
  wind: number,
) => ({
  time,
  weatherCode,
  temperature,
  rainChance,
  wind,
});

/**
 * Passing undefined keeps a default, while null inside the coordinates is a real value: the
 * address was looked up and not found. The forecast key is the position rounded to two decimals:
 * 45.764 and 4.8357 give 45.76,4.84.
 */
const openShooting = (
  start = '2027-01-05T14:00:00Z',
  end = '2027-01-05T16:00:00Z',
  coordinates: Record<string, typeof LYON | null> = { [ADDRESS]: LYON },
  tabIndex?: number,
) =>
  renderDetailPage(ShootingScreen, {
    routeName: 'ShootingFromDashboard',
    params: { projectId: 7, tabIndex },
    state: {
      ...stateWith({
        contacts: [contact(2, { firstname: 'Anne', lastname: 'Durand' })],
        projects: [shootingOn(start, end)],
      }),
      places: {
        ...NO_PLACES,
        coordinates,
        forecasts: {
          '45.76,4.84': {
            fetchedAt: '2027-01-04T07:40:00.000Z',
            hours: [
              hour('2027-01-05T13:00:00.000Z', 0, 9, 0, 5),
              hour('2027-01-05T14:00:00.000Z', 2, 4.4, 10, 8),
              hour('2027-01-05T15:00:00.000Z', 61, 6.6, 70, 24.6),
              hour('2027-01-05T16:00:00.000Z', 95, 1, 100, 80),
            ],
          },
        },
      },
    },
  });

describe('the place of a shooting on its page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(NOW));
  });
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the light of the day in the place’s time and the forecast of its hours', () => {
    openShooting();
    const light = within(screen.getByTestId('shooting.infos.light'));
    expect(light.getByText('Lumière')).toBeOnTheScreen();
    // Lyon in January: sunrise after eight, sunset after five, in Paris time whatever the zone.
    expect(
      light.getByText(/^Lever 08:\d\d · Heure dorée 16:\d\d–17:\d\d · Coucher 17:\d\d$/),
    ).toBeOnTheScreen();
    expect(
      light.getByText(/^Heure dorée du matin 0\d:\d\d–09:\d\d · Heures bleues/),
    ).toBeOnTheScreen();

    const weather = within(screen.getByTestId('shooting.infos.weather'));
    expect(weather.getByText('Météo')).toBeOnTheScreen();
    // 14:00Z to 16:00Z reads 15:00 to 17:00 in Lyon. The hours starting at 14:00Z and 15:00Z
    // count: 4.4 and 6.6 round to 4–7 °C, the higher rain chance is 70, and the stronger wind,
    // 24.6, rounds to 25.
    expect(weather.getByText('05/01/2027 de 15:00 à 17:00')).toBeOnTheScreen();
    // The two hours of the shooting only: not the sunny hour before it nor the storm after it.
    expect(
      weather.getByText('Pluie · 4–7 °C · Précipitations 70 % · Vent 25 km/h'),
    ).toBeOnTheScreen();
    expect(weather.getByText('🌧️')).toBeOnTheScreen();
    expect(weather.getByText('Prévision du 04/01 à 08:40')).toBeOnTheScreen();
  });

  it('says when the forecast will come for a shooting in four weeks, with its light', () => {
    // 28 days after the fixed clock, well beyond the 7 days of forecast; the light needs only the
    // date and the position.
    openShooting('2027-02-01T14:00:00Z', '2027-02-01T16:00:00Z');
    expect(screen.getByTestId('shooting.infos.light')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('shooting.infos.weather')).getByText(
        'Prévisions disponibles 7 jours avant',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['cannot be placed', { [ADDRESS]: null }],
    ['is not placed yet', {}],
  ])(
    'shows neither light nor weather for an address that %s, only the way there',
    (_case, coordinates) => {
      // Replacing openURL keeps the test from leaving the app and lets it read the link.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openShooting(undefined, undefined, coordinates);
      expect(screen.queryByTestId('shooting.infos.light')).toBeNull();
      expect(screen.queryByTestId('shooting.infos.weather')).toBeNull();
      expect(screen.queryByText('Météo')).toBeNull();
      fireEvent.press(screen.getByTestId('shooting.infos.directions'));
      expect(open).toHaveBeenCalledWith(expect.stringContaining(encodeURIComponent(ADDRESS)));
    },
  );

  it('marks the planning’s steps timed in golden hour', () => {
    // The three undefined keep the default dates and coordinates; tab 2 is the planning.
    openShooting(undefined, undefined, undefined, 2);
    expect(within(screen.getByTestId('shooting.post.0')).queryByText('Heure dorée')).toBeNull();
    expect(
      within(screen.getByTestId('shooting.post.1')).getByText('Heure dorée'),
    ).toBeOnTheScreen();
  });
});
