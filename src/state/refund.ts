// The store "refund": the reviewers chosen in the picker, handed to the refund settings screen; lives for the app's run.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { StaffMember } from '@/api/yoga/StoreUser'

export const useRefundStore = defineStore('refund', () => {
  const auditor = ref<StaffMember[]>([])
  /** Replaces the whole list. */
  function setAuditor(list: StaffMember[]) {
    auditor.value = [...list]
  }
  return { auditor, setAuditor }
})
