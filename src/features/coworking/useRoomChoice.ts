import { useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { CoworkingRoom, RoomSession } from '@/api/shapes/coworking';
import { coworkingAPI } from '@/api/services';
import { log } from '@/shell/log';

import type { ChosenMeetingType } from './StepsToReservation/types';

type Id = number | string;

const NO_ROOMS: CoworkingRoom[] = [];
const NO_SESSIONS: RoomSession[] = [];

/** A list read whose failure is logged and reads as an empty list on the screen. */
function logged<T>(what: string, read: () => Promise<T[]>) {
  return () =>
    read().catch((error: unknown) => {
      log.error(`Loading ${what} failed:`, error);
      throw error;
    });
}

/** The meeting type and the room: the rooms of the district for the type, and the room's openings. */
export function useRoomChoice(districtId: Id | null | undefined) {
  const [meetingType, setMeetingType] = useState<ChosenMeetingType | null>(null);
  const [roomId, setRoomId] = useState<Id | null>(null);

  const typeId = meetingType?.id;
  const rooms = useServerQuery({
    queryKey: queryKeys.coworking.rooms(districtId ?? '', typeId ?? ''),
    queryFn: logged('the rooms', () => {
      log.info('Loading rooms for district and meeting type:', districtId, typeId);
      return coworkingAPI.getCoworkingRoomsByDistrictAndMeetingType({ district: districtId ?? '', meeting_type: typeId ?? '' });
    }),
    enabled: typeId != null && districtId != null,
  });
  const openings = useServerQuery({
    queryKey: queryKeys.coworking.openings(roomId ?? ''),
    queryFn: logged('the openings', () => {
      log.info('Loading openings of room:', roomId);
      return coworkingAPI.getCoworkingRoomSessionsByRoomId(roomId ?? '');
    }),
    enabled: roomId != null,
  });

  const availableRooms = rooms.data ?? NO_ROOMS;

  /** Another type: the room goes, and the district's rooms for it are read (again for the same type). */
  const chooseMeetingType = (type: ChosenMeetingType | null) => {
    setMeetingType(type);
    setRoomId(null);
    if (type && type.id === typeId && districtId != null) void rooms.refetch();
  };

  /** A room: its openings are read (again for the same room); none clears them. */
  const chooseRoom = (id: Id | null) => {
    setRoomId(id);
    if (id != null && id === roomId) void openings.refetch();
  };

  return {
    meetingType,
    roomId,
    roomData: roomId != null ? (availableRooms.find((r) => r.id === roomId) ?? null) : null,
    availableRooms,
    isLoadingRooms: rooms.isFetching,
    roomSessions: roomId != null ? (openings.data ?? NO_SESSIONS) : NO_SESSIONS,
    isLoadingSessions: openings.isFetching,
    chooseMeetingType,
    chooseRoom,
  };
}
