// The event overview. It starts with built-in content so Home has something to show on a first
// start without network; a fetched overview must hold its calendar entry and both dates.
import { getHome } from '../../backend/content';
import { createFetchableSlice } from '../fetchable-slice';
import { builtInHomeInfo, toHomeInfo } from './home-info';

export const homeSlice = createFetchableSlice({
  name: 'home',
  initialState: { loading: false, data: builtInHomeInfo(), error: null },
  fetch: async () => toHomeInfo(await getHome()),
});
