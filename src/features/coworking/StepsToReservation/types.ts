/*
 * Describes what passes between the reservation wizard's parent and its three steps. Values come
 * down as props and changes go back through callbacks. Step2Props.onNext hands over the slots and
 * the date in the form that Step3Props takes them.
 */
import type { CoworkingAssociation, CoworkingRoom, RoomSession } from '@/api/shapes/coworking';

/** The wizard's form record: texts only, empty at first. */
export interface CoworkingReservationForm {
  association_name: string;
  association_activity: string;
  district: string;
  type_meeting: string;
  type_meeting_description: string;
  room: string;
}

/**
 * Derived from the record, so a field added there is accepted by onFormDataChange without a second
 * list to keep.
 */
export type FormField = keyof CoworkingReservationForm;

export interface ChosenMeetingType {
  id: number | string;
  label: string;
}

/**
 * The type makes a new form field a compile error until it has a starting value here. The object
 * is shared and not frozen, so copy it rather than assign to it.
 */
export const EMPTY_FORM: CoworkingReservationForm = {
  association_name: '',
  association_activity: '',
  district: '',
  type_meeting: '',
  type_meeting_description: '',
  room: '',
};

export interface Step1Props {
  formData: CoworkingReservationForm;
  onFormDataChange: (field: FormField, value: string) => void;
  /** Another type: the room goes and the district's rooms for the type are read. */
  onMeetingTypeChange: (type: ChosenMeetingType | null) => void;
  /** A room, whose openings are read; none clears them. */
  onRoomChange: (id: number | string | null) => void;
  onNext: () => void;
  isLoading: boolean;
  associationData: CoworkingAssociation[] | null;
  isLoadingAssociationData: boolean;
  availableRooms: CoworkingRoom[];
  isLoadingRooms: boolean;
  roomSessions: RoomSession[];
  isLoadingSessions: boolean;
}

export interface Step2Props {
  onBack: () => void;
  /**
   * The date is required here, so a caller must have one before going on, although Step3Props also
   * accepts null.
   */
  onNext: (selectedTimeSlots: string[], selectedDate: Date, selectedMonthYear: { month: number; year: number }) => void;
  isLoading: boolean;
  selectedMeetingType: ChosenMeetingType | null;
  roomSessions: RoomSession[];
  isLoadingSessions: boolean;
  roomId: number | string | null;
}

export interface Step3Props {
  onBack: () => void;
  onSave: () => void;
  isLoading: boolean;
  selectedTimeSlots: string[];
  selectedDate: Date | null;
  selectedMeetingType: ChosenMeetingType | null;
  roomData: CoworkingRoom | null;
}
