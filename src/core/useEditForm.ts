// A form that edits a loaded record: the record load, the fill, no save until it is in, then the usual save.
//
// Usage (an editor; the body is built in its `body.ts`):
//   const edit = useEditForm({
//     load: (query) => getMemberInfo({ user_id: query.user_id }),
//     fill: (record) => Object.assign(form, memberFormFrom(record)),
//     save: () => editMember(memberEditBody(form)),
//     submit: { form: formRef, toast: '修改成功', emit: 'updateMemberInfo' },
//   })
//   <load-failed v-if="edit.failed.value" text="客户信息加载失败，点击重试" @retry="edit.retry" />
//   <van-button :loading="edit.sending.value" :disabled="!edit.ready.value || edit.busy.value" @click="edit.submit">确定</van-button>
// A failed load never becomes a save: the form still holds its empty values, which would blank the record.
import { computed, type ComputedRef, type Ref } from 'vue'
import type { Query } from '@/platform/navigator'
import type { EventName } from './events'
import { toast } from './toast'
import { useLoad } from './useLoad'
import { useSubmit, type SubmitOptions } from './useSubmit'

export interface EditFormSpec<Rec, R> {
  /** The record, from the screen's query. */
  load: (query: Query) => Promise<Rec>
  /** Puts the record's values into the form (each time a load arrives). */
  fill: (record: Rec) => void
  /** The save call; `confirmed` after the user has confirmed a 203 reply. */
  save: (ctx: { confirmed: boolean }) => Promise<R>
  submit?: SubmitOptions<R>
  /** 'load' (default) when the screen opens, 'show' each time it is shown, 'manual' through `retry`. */
  when?: 'load' | 'show' | 'manual'
  refreshOn?: EventName | EventName[]
  /** False when this opening makes a new record (nothing to load, the save may go): a form that both adds and edits. */
  edits?: () => boolean
  /** A tap on save before the record is in: this toast, and the record asked again (default: nothing happens). */
  notLoaded?: string
}

export interface EditForm<Rec> {
  record: Ref<Rec | undefined>
  /** True while the record loads (the loading overlay). */
  loading: Ref<boolean>
  /** True when the last load failed (the retry row). */
  failed: Ref<boolean>
  /** True once the record is in: the save may go. */
  ready: ComputedRef<boolean>
  busy: Ref<boolean>
  sending: Ref<boolean>
  /** Asks the record again (the retry row). */
  retry(): Promise<boolean>
  /** The save tap: refused until the record is in. */
  submit(): Promise<boolean>
}

export function useEditForm<Rec, R = unknown>(spec: EditFormSpec<Rec, R>): EditForm<Rec> {
  const load = useLoad(async (query) => {
    const record = await spec.load(query)
    spec.fill(record)
    return record
  }, { when: spec.when, refreshOn: spec.refreshOn })
  const ready = computed(() => (spec.edits ? !spec.edits() : false) || load.loaded.value)
  const saving = useSubmit(spec.save, spec.submit)

  async function submit(): Promise<boolean> {
    if (!ready.value) {
      if (spec.notLoaded) {
        toast(spec.notLoaded)
        void load.reload()
      }
      return false
    }
    return saving.submit()
  }

  return { record: load.data, loading: load.loading, failed: load.failed, ready, busy: saving.busy, sending: saving.sending, retry: load.reload, submit }
}
