// On a phone the app is one bundle read from the device: the signed-in screens are there at once.
export { AddCar, Drivers, OwnerHome, RoleTabs } from '@/app/signedIn';
