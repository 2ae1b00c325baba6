// Records of the reservation wizard as its steps read them.
import type { AccessStadium, StadiumSession } from '@/api/shapes/stadium';
import type { UserData } from '@/auth/userData';
import type { MonthYear } from '@/features/booking/slots';

export type { District, Zone } from '@/api/types';
export type { SessionType, Stadium, StadiumSession, SubStadium } from '@/api/shapes/stadium';

/** The wizard's form record; ids are held as their decimal text. */
export interface StadiumReservationFormData {
  district: string;
  stadium: string;
  sub_stadium: string;
  session_type: string;
  is_womens_group: boolean;
  is_backup_available: boolean;
  backup_email: string;
  staffing: string;
}

export type FormField = keyof StadiumReservationFormData;

export type { AccessStadium };

export type WizardNext = (
  sessions: StadiumSession[],
  timeSlots?: string[],
  date?: Date | null,
  monthYear?: MonthYear | null,
) => void;

export interface Step1Props {
  userData: UserData | null;
  formData: StadiumReservationFormData;
  /** Replaces one field; called several times in a row, so the frame must merge into the latest record. */
  onFormDataChange: (field: FormField, value: string | boolean) => void;
  onNext: WizardNext;
  isLoading: boolean;
  accessStadiumData: AccessStadium | null;
  existingData?: unknown;
  isEditMode?: boolean;
  hasChanges?: boolean;
}

export interface Step2Props {
  formData: StadiumReservationFormData;
  stadiumSessions: StadiumSession[];
  onNext: WizardNext;
  onBack: () => void;
  isLoading: boolean;
  userData?: UserData | null;
  accessStadiumData?: AccessStadium | null;
  existingData?: unknown;
  isEditMode?: boolean;
  hasChanges?: boolean;
  isLoadingSessions?: boolean;
  stadiumId?: number;
}
