// The publish pop-up as the tab pages host it: nothing of it loads until the centre button is
// first tapped; from then on it is the pop-up itself.
import { defineAsyncComponent, defineComponent, h, ref, watch } from 'vue'

const MiddlePop = defineAsyncComponent(() => import('./MiddlePop.vue'))

export default defineComponent({
  name: 'LazyMiddlePop',
  props: { show: { type: Boolean, default: false } },
  emits: ['updateShow'],
  setup(props, { emit }) {
    const wanted = ref(props.show)
    watch(
      () => props.show,
      (show) => {
        if (show) wanted.value = true
      },
    )
    return () => (wanted.value ? h(MiddlePop, { show: props.show, onUpdateShow: () => emit('updateShow') }) : null)
  },
})
