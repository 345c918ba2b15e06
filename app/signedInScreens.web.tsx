import { lazyScreen } from '@/app/lazyScreen';

// In a browser the screens that the signed-out start does not draw come as one bundle of
// their own, loaded the first time one of them is drawn: the first load carries only the
// signed-out start. (One bundle for all of them: split further, what they share would move
// into the bundle that the first load takes.)
const load = () => import('@/app/signedIn');

export const RoleTabs = lazyScreen(() => load().then((m) => m.RoleTabs));
export const AddCar = lazyScreen(() => load().then((m) => m.AddCar));
export const Drivers = lazyScreen(() => load().then((m) => m.Drivers));
export const OwnerHome = lazyScreen(() => load().then((m) => m.OwnerHome));
