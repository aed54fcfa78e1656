/*
 * Feeds normalised shooting answers through the whole root reducer to check which ones leave their
 * nested invoices in the invoices slice. Single-shooting answers do; list answers and answers
 * without invoices leave it as it was.
 */
import { normalize } from '@/Api/normalize';
import { projectSchema } from '@/Api/schemas';
import { rootReducer } from '@/Shell/rootReducer';
import { ProjectActions } from '@/Domains/projects/actions';
import { projectSelector } from '@/Selectors';
import { invoice, nestedProject } from '@/testing/fixtures';

const shooting = nestedProject(7, { name: 'Mariage Durand', invoices: [invoice(31)] });

describe('the invoices a shooting answer carries', () => {
  it.each([
    ProjectActions.GET_PROJECT_SUCCESS,
    ProjectActions.UPDATE_PROJECT_SEEN_AT_SUCCESS,
    ProjectActions.UPDATE_PROJECT_SUCCESS,
  ])('reach the shooting page after %s', (type) => {
    const state = rootReducer(undefined, { type, payload: normalize(shooting, projectSchema) });
    expect(projectSelector(state, 7)?.invoices.map((invoice) => invoice.id)).toEqual([31]);
    // Nested invoices go into `entities` alone; `result` holds only the ids of invoice loads, so
    // it stays empty here.
    expect(state.invoices.result).toEqual([]);
  });

  it('are not taken from lists of shootings, and a shooting without invoices changes nothing', () => {
    const listed = rootReducer(undefined, {
      type: ProjectActions.GET_PROJECTS_SUCCESS,
      payload: normalize([shooting], [projectSchema]),
    });
    expect(listed.invoices.entities).toEqual({});
    const opened = rootReducer(listed, {
      type: ProjectActions.GET_PROJECT_SUCCESS,
      payload: normalize(shooting, projectSchema),
    });
    const after = rootReducer(opened, {
      type: ProjectActions.GET_PROJECT_SUCCESS,
      payload: normalize({ ...shooting, id: 8, invoices: [] }, projectSchema),
    });
    // `toBe` asks for the very same slice object: the reducer returns its state untouched when an
    // answer holds no invoices, even though shooting 8 is new.
    expect(after.invoices).toBe(opened.invoices);
  });
});
