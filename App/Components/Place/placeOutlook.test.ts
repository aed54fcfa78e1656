import { goldenPostKeys, placeOutlookView, weatherText } from './placeOutlook';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

describe('what the infos tab says of a place', () => {
  it.each([
    [
      'every value',
      { weatherCode: 3, minTemperature: 7.6, maxTemperature: 8.4, rainChance: 5, wind: 11.2 },
      'Couvert · 8 °C · Précipitations 5 % · Vent 11 km/h',
    ],
    [
      'no sky and no rain',
      { weatherCode: 42, minTemperature: -2.4, maxTemperature: 1, rainChance: null, wind: 3 },
      '-2–1 °C · Vent 3 km/h',
    ],
  ])('tells the weather with %s', (_case, summary, text) => {
    expect(weatherText(summary).replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('shows nothing before the place is known or without a start', () => {
    const base = { forecast: undefined, endTime: null, now: Date.parse('2027-01-01T00:00:00Z') };
    expect(
      placeOutlookView({ ...base, coordinates: null, startTime: '2027-01-02T10:00:00Z' }),
    ).toBeNull();
    expect(placeOutlookView({ ...base, coordinates: PARIS, startTime: null })).toBeNull();
  });

  it('gives the light of a past shooting, but neither its hours nor any weather', () => {
    const view = placeOutlookView({
      coordinates: PARIS,
      forecast: undefined,
      startTime: '2026-12-21T09:00:00Z',
      endTime: null,
      now: Date.parse('2027-01-01T00:00:00Z'),
    });
    expect(view?.light?.summary).toMatch(
      /^Lever 08:4[12] · Heure dorée 16:0\d–17:\d\d · Coucher 16:5[67]$/,
    );
    expect(view?.hours).toBeNull();
    expect(view?.weather).toBeNull();
  });

  it('marks only the timed posts that fall in golden hour', () => {
    const posts = [
      { postType: 'ProjectStep', name: 'a', timing: '2026-12-21T15:30:00Z' },
      { postType: 'ProjectStep', name: 'b', timing: '2026-12-21T11:00:00Z' },
      { postType: 'ProjectStep', name: 'c', timing: '' },
    ];
    expect([...goldenPostKeys(PARIS, posts)]).toEqual(['post.0']);
    expect(goldenPostKeys(null, posts).size).toBe(0);
  });
});
