import { create } from 'zustand';

/** Whether the internet is reachable: true, false, or undetermined (null). */
export type ConnectedStatus = boolean | null;

type NetworkState = {
  connectedStatus: ConnectedStatus;
  setConnectedStatus: (status: ConnectedStatus) => void;
};

export const useNetworkStore = create<NetworkState>()((set) => ({
  connectedStatus: true,
  setConnectedStatus: (connectedStatus) => set({ connectedStatus }),
}));
