import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bodiesOf, setUpHarness } from '@/access/testing/appHarness';
import {
  isModalVisible,
  pressBack,
  pressOutside,
  renderModal,
} from '@/access/testing/modalHarness';
import { button, pressIcon } from '@/access/testing/queries';
import type { Doctor } from '@/core/api/contract';
import { ModalEnum } from '@/core/constants';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { DiagramAnnouncementEn, DiagramAnnouncementEs, DiagramAnnouncementPt } from '@/ui/images';

const harness = setUpHarness();

const openAnnouncement = (profile: Doctor = storedProfile) =>
  renderModal(ModalEnum.ANNOUNCEMENT, { profile });
const puts = () => bodiesOf(harness.backend, 'PUT', 'interaction');
const announcementEntry = (profile: Doctor) =>
  profile.interactions.find(({ type }) => type === 'announcement');

describe('announcement', () => {
  it.each([
    ['es', DiagramAnnouncementEs],
    ['en', DiagramAnnouncementEn],
    ['pt', DiagramAnnouncementPt],
  ])('in %s shows its own picture', async (language, picture) => {
    await openAnnouncement();
    await act(() => i18n.changeLanguage(language));
    expect(screen.getByTestId('announcement-picture').props.source).toEqual([picture]);
  });

  it('stays open on the back key and on a tap outside', async () => {
    await openAnnouncement();
    await pressBack();
    pressOutside();
    expect(isModalVisible()).toBe(true);
    expect(harness.backend.requests).toHaveLength(0);
  });

  it.each([
    ['Continue', 'completed', () => fireEvent.press(button('Continue'))],
    ['the close icon', 'completed', () => pressIcon('x')],
    ['See later', 'inProgress', () => fireEvent.press(button('See later'))],
  ])('%s records %s and closes', async (_control, status, press) => {
    const { store } = await openAnnouncement();
    press();
    expect(isModalVisible()).toBe(false);
    expect(announcementEntry(store.getState().doctor.data)).toMatchObject({ status });
    await waitFor(() => expect(puts()).toEqual([{ type: 'announcement', status }]));
  });

  it('opened again after a completion, See later turns the entry back to inProgress', async () => {
    const completed: Doctor = {
      ...storedProfile,
      interactions: [
        ...storedProfile.interactions,
        { type: 'announcement', status: 'completed', updatedAt: '2024-03-05T10:00:00.000Z' },
      ],
    };
    const { store } = await openAnnouncement(completed);
    fireEvent.press(button('See later'));
    expect(announcementEntry(store.getState().doctor.data)).toEqual({
      type: 'announcement',
      status: 'inProgress',
      updatedAt: '2024-03-05T10:00:00.000Z',
    });
  });

  it('with the back end unreachable still closes and changes the local entry', async () => {
    harness.backend.handle(() => 'drop');
    const { store } = await openAnnouncement();
    fireEvent.press(button('Continue'));
    expect(isModalVisible()).toBe(false);
    await waitFor(() => expect(harness.log).toHaveBeenCalled());
    expect(announcementEntry(store.getState().doctor.data)).toMatchObject({ status: 'completed' });
    expect(harness.toast).not.toHaveBeenCalled();
  });
});
