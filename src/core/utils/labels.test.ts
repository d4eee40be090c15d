import { i18n } from '@/core/translations';

import { getEducationAreaText, getExpertiseLevelText, getLanguageText } from './labels';

const en = i18n.getFixedT('en');
const pt = i18n.getFixedT('pt');
const es = i18n.getFixedT('es');

describe('getExpertiseLevelText', () => {
  it.each([
    ['student', 'Healthcare student'],
    ['research', 'Researcher'],
    ['nonHealthcare', 'Not in the healthcare field'],
    // Unknown values, and names that an object lookup would find on the prototype.
    ['doctor', 'Not in the healthcare field'],
    ['constructor', 'Not in the healthcare field'],
    ['', 'Not in the healthcare field'],
    [undefined, 'Not in the healthcare field'],
    [null, 'Not in the healthcare field'],
  ])('%p reads %p', (level, text) => {
    expect(getExpertiseLevelText(en, level)).toBe(text);
  });

  it('follows the language of the lookup it is given', () => {
    expect(getExpertiseLevelText(pt, 'student')).toBe('Estudante da área da saúde');
    expect(getExpertiseLevelText(es, 'unknown')).toBe('No soy del área de la salud');
  });
});

describe('getEducationAreaText', () => {
  it.each([
    ['medicine', 'Medicine'],
    ['speechTherapy', 'Speech Therapy'],
    // The one area whose label key differs from its value.
    ['biomedicalScience', 'Biomedical Sciences'],
    ['biomedical', 'Other'],
    ['other', 'Other'],
    ['astrology', 'Other'],
    ['toString', 'Other'],
    [undefined, 'Other'],
  ])('%p reads %p', (area, text) => {
    expect(getEducationAreaText(en, area)).toBe(text);
  });

  it('labels every area of the select in every language', () => {
    const areas = [
      'medicine',
      'nursing',
      'biomedicalScience',
      'veterinary',
      'psychology',
      'pharmacy',
      'dentistry',
      'physicalEducation',
      'physiotherapy',
      'speechTherapy',
      'nutrition',
      'other',
    ];
    for (const t of [en, pt, es]) {
      const labels = areas.map((area) => getEducationAreaText(t, area));
      // A missing key would come back as the key itself; a fallback would repeat "other".
      expect(labels.filter((label) => label.startsWith('doctor.'))).toEqual([]);
      expect(new Set(labels).size).toBe(areas.length);
    }
    expect(getEducationAreaText(pt, 'biomedicalScience')).toBe('Biomedicina');
  });
});

describe('getLanguageText', () => {
  it.each([
    [en, 'en', 'English'],
    [en, 'pt', 'Portuguese (Brazil)'],
    [pt, 'es', 'Espanhol'],
    [es, 'pt', 'Portugués (Brasil)'],
    [en, 'fr', ''],
    [en, 'EN', ''],
    [en, '', ''],
    [en, undefined, ''],
  ])('%#: %p reads %p', (t, code, text) => {
    expect(getLanguageText(t, code)).toBe(text);
  });
});
