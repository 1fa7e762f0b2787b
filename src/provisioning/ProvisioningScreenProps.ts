// The provisioning screens get what every screen of the root stack gets.
export type { AccountScreenProps as ProvisioningScreenProps } from '../ui/AccountScreenProps';
