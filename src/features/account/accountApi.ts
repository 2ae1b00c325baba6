// The account screens' back-end calls, each answer checked against its shape.
import { apiClient } from '@/api/client';
import { checked } from '@/api/answer';
import { phoneUniqueAnswer, statusAnswer } from '@/api/shapes/account';
import {
  acceptAssociationMemberInvitation,
  getAssociationMembersByAssociationIdInvitations,
  getUserAssociations,
  refuseAssociationMemberInvitation,
  updateUserProfile,
  type ProfileType,
} from '@/api/services';

type Id = string | number;

export const accountApi = {
  userAssociations: () => getUserAssociations(),
  switchProfile: (type: ProfileType, associationId?: number) => updateUserProfile(type, associationId),
  invitations: () => getAssociationMembersByAssociationIdInvitations(),
  acceptInvitation: (id: Id) => acceptAssociationMemberInvitation(id),
  refuseInvitation: (id: Id) => refuseAssociationMemberInvitation(id),

  checkPhoneUnique: (phone: string) =>
    checked('check-phone-unique', phoneUniqueAnswer, apiClient.post('check-phone-unique', { phone }).then((r) => r.data)),
  updatePrincipalAddress: (address: string) =>
    checked(
      'update-principal-address',
      statusAnswer,
      apiClient.post('update-principal-address', { principal_address: address }).then((r) => r.data),
    ),
  sendSms: (phone: string, userId: Id) =>
    checked('send-sms', statusAnswer, apiClient.post('send-sms', { phone, user_id: userId }).then((r) => r.data)),
  verifySms: (phone: string, sms: string, userId: Id) =>
    checked('verify-sms', statusAnswer, apiClient.post('verify-sms', { phone, sms, user_id: userId }).then((r) => r.data)),
  deleteUser: (password: string) =>
    checked('delete-user', statusAnswer, apiClient.post('delete-user', { password }, { reportsRefusal: true }).then((r) => r.data)),
};
