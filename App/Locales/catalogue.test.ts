/*
 * Checks the French and English texts directly in their JSON files. The helpers flatten a
 * catalogue into dotted keys, into texts, or look up one text by its key. The first suite applies
 * general rules to every text found: none is blank, and both languages use the same placeholders.
 * The second compares chosen keys with the wording written in the tables below, so changing one of
 * those texts means changing its row too. Texts are paired by position in the general checks and
 * by key in the exact ones.
 */
import en from './en.json';
import fr from './fr.json';

import type { MessageKey } from './index';

/**
 * A catalogue is a nest of objects whose leaves are texts. Because the imported JSON is passed
 * where a `Tree` is expected, type checking refuses a leaf that is a number or a boolean.
 */
type Tree = { [name: string]: Tree | string };

/**
 * Walks the tree depth first and returns the dotted key of each text. The prefix already ends with
 * its dot, so a name is simply appended: for `contact`, then `delete`, the recursion passes
 * `contact.` and yields `contact.delete`. A top-level text such as `close` has the empty default
 * prefix and keeps its bare name. `flatMap` joins the lists of the branches without changing their
 * order.
 */
const leafPaths = (tree: Tree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : leafPaths(node, `${prefix}${name}.`),
  );

/**
 * Must visit the tree in the same order as `leafPaths`, since the placeholder test takes the text
 * and the key at one index as belonging together. `Object.values` and `Object.entries` list
 * members in the same order, so the two results line up.
 */
const leafTexts = (tree: Tree): string[] =>
  Object.values(tree).flatMap((node) => (typeof node === 'string' ? [node] : leafTexts(node)));

/**
 * Follows a dotted key one name at a time, starting from the whole tree. For `contact.delete` the
 * first step gives the `contact` branch and the second its text. A missing name gives undefined,
 * and so does a step below a text; that undefined is then carried to the end instead of throwing.
 * A key that stops too early returns the branch itself, which is why the result may still be a
 * `Tree`.
 */
const textAt = (tree: Tree, key: string): Tree | string | undefined =>
  key
    .split('.')
    .reduce<Tree | string | undefined>(
      (node, name) => (typeof node === 'object' ? node[name] : undefined),
      tree,
    );

/**
 * Collects the names inside `%{...}`, without the marks around them. They are sorted because word
 * order may differ between languages, and a name used twice is kept twice, so the number of uses
 * must agree as well. For `%{date} from %{startHour} to %{endHour}` the result is date, endHour,
 * startHour. A text with no placeholder gives an empty list. The `g` flag is required: `matchAll`
 * throws without it.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();

/**
 * The names a text may use. A new placeholder has to be added here before a catalogue can hold it,
 * which also catches a name misspelt the same way in both languages. The comparison is
 * case-sensitive, so `starthour` would not pass for `startHour`. The order of the list has no
 * effect.
 */
const KNOWN_PLACEHOLDERS = [
  'date',
  'startHour',
  'endHour',
  'startDate',
  'endDate',
  'personName',
  'max',
  'minutes',
  'balance',
  'reason',
  'count',
  'letter',
  'name',
  'sunrise',
  'sunset',
  'goldenStart',
  'goldenEnd',
  'morningBlueStart',
  'morningBlueEnd',
  'eveningBlueStart',
  'eveningBlueEnd',
  'value',
  'min',
  'chance',
  'speed',
  'time',
  'address',
];

describe('the two catalogues', () => {
  // The French keys serve to label both languages in the comparison below, so they are worked out
  // once for the suite.
  const frKeys = leafPaths(fr);

  it('hold only non-empty texts as leaves', () => {
    // Both languages go through one loop, so the test stops at the first bad text, with the French
    // ones examined first.
    for (const text of [...leafTexts(fr), ...leafTexts(en)]) {
      expect(typeof text).toBe('string');
      // Trimming first makes a text of nothing but spaces count as empty.
      expect(text.trim()).not.toBe('');
    }
  });

  // Pairs the two languages by position: text number n in French is compared with text number n in
  // English. This asks both JSON files to list their keys in the same order; a key moved in just
  // one of them shifts the pairs after it and can report a mismatch on texts that are right in
  // themselves.
  it('use the same known placeholders in both languages', () => {
    const frTexts = leafTexts(fr);
    const enTexts = leafTexts(en);
    frTexts.forEach((frText, index) => {
      // The key is put on both sides, where it is equal by construction, so that a failure prints
      // which text is concerned; only `names` can differ. For `shooting.shootingCard.title.text`
      // both sides hold the single name personName.
      expect({ key: frKeys[index], names: placeholders(enTexts[index]) }).toEqual({
        key: frKeys[index],
        names: placeholders(frText),
      });
      // Looking at the French names is enough here, because the assertion above has just shown
      // that the English text uses the same ones.
      for (const name of placeholders(frText)) expect(KNOWN_PLACEHOLDERS).toContain(name);
    });
  });
});

// Texts the screens, dialogs and toasts must show word for word.
const EXACT_TEXTS: [MessageKey, string, string][] = [
  ['signin.email.error.required', 'Adresse email requise', 'Email address required'],
  [
    'signin.email.error.emailNeeded',
    'Rentrez une adresse email valide',
    'Enter a valid email address',
  ],
  ['signin.password.error.required', 'Mot de passe requis', 'Password required'],
  ['errors.InvalidCredentials', 'Email ou mot de passe invalide', 'Invalid email or password'],
  ['auth.signout.button', 'Se déconnecter', 'Sign out'],
  ['dashboard.shootings.nextshooting.title', 'Prochain shooting', 'Next shooting'],
  ['dashboard.shootings.nextShootings.title', 'Prochains shootings', 'Next shootings'],
  ['dashboard.shootings.recentlyconsulted.title', 'Consultés récemment', 'Recently consulted'],
  [
    'dashboard.searchBar.input.placeholder',
    'Rechercher un client, un shooting,...',
    'Search a client, a shooting,...',
  ],
  ['dashboard.loading.inProgress', 'Chargement des données...', 'Loading data...'],
  [
    'dashboard.recently.notFound.message',
    "Vous n'avez rien consulté récemment",
    'You have not consulted anything recently',
  ],
  ['dashboard.nextShooting.notFound.message', 'Aucun shooting trouvé', 'No shooting found'],
  ['search.header.section.title', 'Recherche', 'Research'],
  ['search.searchPage.header.text', 'Recherche', 'Research'],
  ['search.searchPage.results.placeholder', 'Résultats', 'Results'],
  ['search.noResult', 'Aucun résultat', 'No result'],
  ['navigator.floatingButton.addContact.label', 'Ajouter un contact', 'Add a contact'],
  ['navigator.floatingButton.addProspect.label', 'Ajouter un prospect', 'Add a prospect'],
  ['navigator.floatingButton.addShooting.label', 'Ajouter un shooting', 'Add a shooting'],
  ['navigator.floatingButton.addAppointment.label', 'Ajouter un rendez-vous', 'Add an appointment'],
  ['navigator.floatingButton.addPayment.label', 'Ajouter un paiement', 'Add a payment'],
  ['navigator.floatingButton.addExpenditure.label', 'Ajouter une dépense', 'Add an expenditure'],
  ['navigator.floatingButton.sendEmail.label', 'Envoyer un email', 'Send an email'],
  ['actionBar.formActionBar.cancel.text', 'Annuler', 'Cancel'],
  ['actionBar.detailsActionBar.done.text', 'Terminé', 'Done'],
  ['close', 'Fermer', 'Close'],
  ['delete', 'Supprimer', 'Delete'],
  ['contact.delete', 'Supprimer le contact', 'Delete contact'],
  ['contact.edit', 'Éditer le contact', 'Edit contact'],
  ['contact.addNote.label', 'Ajouter une note', 'Add a note'],
  [
    'contact.confirm.title',
    'Êtes-vous sûr de vouloir supprimer ce contact ?',
    'Are you sure you want to delete this contact?',
  ],
  ['contact.confirm.message', 'Cette action est définitive', 'This action is definitive'],
  ['shooting.delete', 'Supprimer le shooting', 'Delete shooting'],
  ['shooting.edit', 'Éditer le shooting', 'Edit shooting'],
  [
    'shooting.confirm.title',
    'Êtes-vous sûr de vouloir supprimer ce shooting ?',
    'Are you sure you want to delete this shooting?',
  ],
  ['shooting.confirm.message', 'Cette action est définitive', 'This action is definitive'],
  ['appointment.delete', 'Supprimer le rendez-vous', 'Delete appointment'],
  ['appointment.edit', 'Éditer le rendez-vous', 'Edit appointment'],
  [
    'appointment.confirm.title',
    'Êtes-vous sûr de vouloir supprimer ce rendez-vous ?',
    'Are you sure you want to delete this appointment?',
  ],
  ['appointment.confirm.message', 'Cette action est définitive', 'This action is definitive'],
  ['datePicker.title', 'Sélectionner une date', 'Pick a date'],
  ['datePicker.confirm', 'Confirmer', 'Confirm'],
  ['hourPicker.title', 'Sélectionner une heure', 'Pick an hour'],
  [
    'shooting.shootingCard.title.text',
    'Shooting avec %{personName}',
    'Shooting with %{personName}',
  ],
  [
    'shooting.shootingCard.dateAndHour.text',
    '%{date} de %{startHour} à %{endHour}',
    '%{date} from %{startHour} to %{endHour}',
  ],
  [
    'shooting.shootingCard.differentDates.text',
    '%{startDate} au %{endDate}',
    '%{startDate} to %{endDate}',
  ],
  [
    'shooting.shootingCard.startDateOnly.text',
    '%{date} à partir de %{startHour}',
    '%{date} from %{startHour}',
  ],
  [
    'shooting.details.meteo.text',
    '%{date} de %{startHour} à %{endHour}',
    '%{date} from %{startHour} to %{endHour}',
  ],
  [
    'shooting.shootingCard.missingDateHour',
    'Date et / ou heure non définie',
    'Date and / or time not defined',
  ],
  ['shooting.shootingCard.missingDate.text', 'Date non définie', 'Undefined date'],
  ['shooting.shootingCard.allDay', 'Toute la journée', 'All day'],
  ['shooting.shootingCard.state.confirmed', 'Confirmé', 'Confirmed'],
  ['shooting.shootingCard.state.waiting', 'En attente', 'Waiting'],
  ['appointment.state.private', 'privé', 'private'],
  ['appointment.state.pro', 'pro', 'pro'],
  ['contracts.signed', 'Signé', 'Signed'],
  ['contracts.unsigned', 'Non signé', 'Unsigned'],
  ['shootingDetails.tab.info.autoPromo.yes', 'Oui', 'Yes'],
  ['shootingDetails.tab.info.autoPromo.no', 'Non', 'No'],
  [
    'clientProspect.clientProspectDetails.nextShooting.sectionTitle',
    'Prochain shooting',
    'Next shooting',
  ],
  [
    'clientProspect.clientProspectDetails.nextShooting.noData',
    'Aucun shooting trouvé',
    'No shooting found',
  ],
  [
    'clientProspect.clientProspectDetails.otherShootings.sectionTitle',
    'Autres shootings',
    'Other shootings',
  ],
  [
    'clientProspect.clientProspectDetails.otherShootings.noData',
    'Aucun shooting prévu',
    'No shooting planned',
  ],
  ['clientProspect.clientProspectDetails.agenda.sectionTitle', 'Agenda', 'Calendar'],
  [
    'clientProspect.clientProspectDetails.agenda.noData',
    'Aucun shooting ou rendez-vous prévu',
    'No shootings or scheduled appointments',
  ],
  ['clientProspectDetails.tab.shootings.title', 'Shootings', 'Shootings'],
  ['clientProspectDetails.tab.notes.title', 'Notes', 'Notes'],
  ['clientProspectDetails.tab.notes.noNotes', 'Aucunes notes', 'No notes'],
  ['shootingDetails.tab.infos.title', 'Infos', 'Info'],
  ['shootingDetails.tab.files.title', 'Fichiers', 'Files'],
  ['shootingDetails.tab.planning.title', 'Planning', 'Posts'],
  ['shootingDetails.tab.estimates.title', 'Devis', 'Estimates'],
  ['shootingDetails.tab.invoices.title', 'Factures', 'Invoices'],
  [
    'shootingDetails.tab.invoices.notFound',
    "Il n'y a encore aucun planning",
    'There are still no posts',
  ],
  ['shootingDetails.tab.files.estimates', 'Devis', 'Estimates'],
  ['shootingDetails.tab.files.invoices', 'Factures', 'Invoices'],
  ['shootingDetails.tab.files.surveys', 'Questionnaires', 'Surveys'],
  ['shootingDetails.tab.files.contracts', 'Contrats', 'Contracts'],
  ['shootingDetails.tab.files.notFound', "Il n'y a encore aucun fichier", 'No files'],
  ['agenda.selectedDay.noSelectedDay.text', 'Sélectionnez un jour', 'Select a day'],
  [
    'agenda.selectedDay.noShooting.text',
    'Pas de shooting prévu ce jour-là',
    'No shoot scheduled for this day',
  ],
  ['stats.contracts', 'contrats signés', 'signed contracts'],
  ['stats.waitingShootings', 'shootings en attente', 'shootings in waiting'],
  ['stats.waitingDevis', 'devis en attente', 'quote pending'],
  ['stats.prospects', 'prospects', 'prospects'],
  ['stats.totalBill', 'total facturé (trimestre en cours)', 'total bill (current quarter)'],
  ['stats.unpaid', 'total impayé (trimestre en cours)', 'unpaid total (current quarter)'],
  ['createProspect.type.error.required', 'Un type est nécessaire', 'A type is required'],
  ['createProspect.date.error.required', 'Une date est nécessaire', 'A date is required'],
  [
    'createProspect.startHour.error.required',
    'Une heure de début est nécessaire',
    'A start time is required',
  ],
  [
    'createProspect.endHour.error.required',
    'Une heure de fin est nécessaire',
    'An end time is required',
  ],
  [
    'createProject.contact.error.required',
    'Un contact doit être sélectionné',
    'A contact must be selected',
  ],
  ['createProject.type.error.required', 'Un type doit être sélectionné', 'A type must be selected'],
  ['createProject.date.error.required', 'Une date est nécessaire', 'A date is required'],
  [
    'createProject.startHour.error.required',
    'Une heure de début est nécessaire',
    'A start time is required',
  ],
  [
    'createProject.endHour.error.required',
    'Une heure de fin est nécessaire',
    'An end time is required',
  ],
  [
    'createProject.endHour.error.afterStartHour',
    "L'heure de fin doit être après l'heure de début",
    'The end time must be after the start time',
  ],
  [
    'createAppointment.error.contact.required',
    'Un contact doit être sélectionné',
    'A contact must be selected',
  ],
  ['createAppointment.error.title.required', 'Un titre est nécessaire', 'A title is required'],
  ['createAppointment.error.date.required', 'Une date est nécessaire', 'A date is required'],
  [
    'createAppointment.error.startHour.required',
    'Une heure de début est nécessaire',
    'A start time is required',
  ],
  [
    'createAppointment.error.endHour.required',
    'Une heure de fin est nécessaire',
    'An end time is required',
  ],
  [
    'createAppointment.error.endHour.afterStartHour',
    "L'heure de fin doit être après l'heure de début",
    'The end time must be after the start time',
  ],
  ['createAppointment.error.location.required', 'Un lieu est nécessaire', 'A place is necessary'],
  [
    'createPayment.error.invoice.required',
    'Une facture doit être sélectionnée',
    'An invoice must be selected',
  ],
  [
    'createPayment.error.paymentType.required',
    'Une méthode de paiement doit être sélectionnée',
    'A payment method must be selected',
  ],
  ['createPayment.error.date.required', 'Une date est nécessaire', 'A date is required'],
  ['createPayment.error.amount.required', 'Un montant est nécessaire', 'An amount is required'],
  [
    'createPayment.error.transactionNumber.required',
    'Un numéro de transaction est nécessaire',
    'A transaction number is required',
  ],
  [
    'createPayment.error.comment.required',
    'Un commentaire est nécessaire',
    'A comment is required',
  ],
  [
    'createExpenditure.category.error.required',
    'Une catégorie est nécessaire',
    'A category is required',
  ],
  ['createExpenditure.date.error.required', 'Une date est nécessaire', 'A date is required'],
  [
    'createExpenditure.vatAmount.error.required',
    'Un montant de TVA est nécessaire',
    'A VAT amount is required',
  ],
  [
    'createExpenditure.ttc.error.required',
    'Un montant HTVA est nécessaire',
    'An amount excluding taxes is required',
  ],
  [
    'createExpenditure.currency.error.required',
    'Une devise est nécessaire',
    'A currency is required',
  ],
  [
    'createExpenditure.contact.error.required',
    'Un contact est nécessaire',
    'A contact is required',
  ],
  ['createExpenditure.photo.error.required', 'Une photo est nécessaire', 'A photo is required'],
  ['contact.lastname.error.required', 'Un nom est nécessaire', 'A last name is required'],
  ['contact.firstname.error.required', 'Un prénom est nécessaire', 'A first name is required'],
  [
    'contact.email.error.required',
    'Une adresse email est nécessaire',
    'An email address is required',
  ],
  [
    'contact.phone.error.required',
    'Un numéro de téléphone est nécessaire',
    'A phone number is required',
  ],
  [
    'contact.phone.error.wrongFormat',
    'Rentrez un numéro de téléphone valide',
    'Enter a valid phone number',
  ],
  ['contact.street.error.required', 'Un nom de rue est nécessaire', 'A street name is required'],
  ['contact.city.error.required', 'Un nom de ville est nécessaire', 'A city name is required'],
  ['contact.zipcode.error.required', 'Un code postal est nécessaire', 'A zip code is required'],
  ['contact.country.error.required', 'Un pays est nécessaire', 'A country is required'],
  ['toast.contact.create.success', 'Contact ajouté avec succès', 'Contact successfully added'],
  [
    'toast.contact.update.success',
    'Contact mis à jour avec succès',
    'Contact successfully updated',
  ],
  ['toast.contact.delete.success', 'Contact supprimé avec succès', 'Contact deleted successfully'],
  ['toast.project.success', 'Shooting ajouté avec succès', 'Shooting successfully added'],
  [
    'toast.project.update.success',
    'Shooting mis à jour avec succès',
    'Shooting successfully updated',
  ],
  [
    'toast.project.delete.success',
    'Shooting supprimé avec succès',
    'Shooting successfully deleted',
  ],
  ['toast.prospect.success', 'Prospect ajouté avec succès', 'Prospect successfully added'],
  ['toast.appointment.success', 'Rendez-vous ajouté avec succès', 'Appointment successfully added'],
  [
    'toast.appointment.update.success',
    'Rendez-vous mis à jour avec succès',
    'Appointments updated successfully',
  ],
  [
    'toast.appointment.delete.success',
    'Rendez-vous supprimé avec succès',
    'Appointment deleted successfully',
  ],
  ['toast.expense.success', 'Dépense ajoutée avec succès', 'Expense successfully added'],
  ['toast.payment.success', 'Paiement ajouté avec succès', 'Payment successfully added'],
  ['toast.note.success', 'Note ajoutée avec succès', 'Note added successfully'],
];

// Labels and placeholders the forms show as they are, or upper-cased for the labels.
const FRENCH_LABELS: [MessageKey, string][] = [
  ['auth.signin.email.placeholder', 'Votre adresse email'],
  ['auth.signin.password.placeholder', 'Votre mot de passe'],
  ['createExpenditure.form.exVatAmount.label', 'Montant HTVA'],
  ['createExpenditure.form.vatAmount.label', 'Montant de la TVA'],
];

/**
 * The right-hand text is what the screen shows, not what the catalogue holds. The stored text may
 * be in any mix of cases: `Mot de passe` would satisfy the row that expects `MOT DE PASSE`.
 * Changing the letters themselves still breaks the row.
 */
const UPPER_CASED_FRENCH: [MessageKey, string][] = [
  ['auth.signin.title.text', 'CONNEXION'],
  ['auth.signin.email.label', 'EMAIL'],
  ['auth.signin.password.label', 'MOT DE PASSE'],
  ['auth.signin.button.connect', 'SE CONNECTER'],
  ['auth.signin.separator.text', 'OU'],
  ['auth.signin.button.googleConnect', 'ME CONNECTER AVEC GOOGLE'],
];

// Three tables with three strictnesses: both languages letter for letter, French letter for
// letter, and French regardless of case.
describe('exact texts', () => {
  // Each row becomes a test of its own, named after its key, so one changed wording does not hide
  // the rows that follow it.
  it.each(EXACT_TEXTS)('%s', (key, french, english) => {
    // Comparing the two texts as a pair shows both languages in one failure message. A key absent
    // from a catalogue gives undefined in its place and fails here like a wrong text. Placeholders
    // are compared as written, since nothing fills them in.
    expect([textAt(fr, key), textAt(en, key)]).toEqual([french, english]);
  });

  // The English wording of these keys is left free; it only has to meet the general rules of the
  // first suite.
  it.each(FRENCH_LABELS)('%s reads %j in French', (key, french) => {
    expect(textAt(fr, key)).toBe(french);
  });

  it.each(UPPER_CASED_FRENCH)('%s shows as %j once upper-cased', (key, shown) => {
    // `textAt` may return undefined or a branch, neither of which has `toUpperCase`. Converting to
    // a string first turns a missing key into `UNDEFINED`, so the test fails with a readable
    // difference rather than a type error.
    expect(String(textAt(fr, key)).toUpperCase()).toBe(shown);
  });
});
